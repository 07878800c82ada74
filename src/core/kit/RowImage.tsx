import { Image } from 'react-native';

export interface RowImageProps {
  uri: string;
  width: number;
  height: number;
  /** Rounded corners' radius; square corners when absent. */
  radius?: number;
  /** `cover` (the default) fills the box and crops; `contain` fits the whole picture in it. */
  fit?: 'cover' | 'contain';
}

/**
 * A picture of a row of a long list (an airline's logo, say), fixed in size and without a name:
 * the phones' `Image`; the web draws a plain picture element of its own.
 */
export function RowImage({ uri, width, height, radius, fit = 'cover' }: RowImageProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      style={{ width, height, ...(radius === undefined ? {} : { borderRadius: radius }) }}
      accessibilityIgnoresInvertColors
    />
  );
}
