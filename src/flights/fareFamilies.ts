import { isRecord } from '../core/http';
import type { FareFamilyFeature, FareFamilyOption } from '../services/flights/records';

/** The colour that marks a fare family, by its commercial name. */
const FAMILY_COLOURS: Record<string, string> = {
  XS: '#008BFF',
  S: '#99CC33',
  M: '#00B5AE',
  L: '#FFA500',
  XL: '#301934',
  XXL: '#D236BB',
};

export function calculateColor(name: string | null | undefined): string {
  return (typeof name === 'string' ? FAMILY_COLOURS[name] : undefined) ?? '#008BFF';
}

/** The check mark of the features a family includes. */
export const INCLUDED_COLOUR = '#ACD1AF';

export type Include = 'YES' | 'CHARGE' | 'NO';

/** The features whose `Include` is `include`, in order. */
export function upsell(
  options: readonly FareFamilyFeature[] | null | undefined,
  include: Include = 'YES',
): FareFamilyFeature[] {
  const list: readonly unknown[] = Array.isArray(options) ? options : [];
  return list.filter(
    (feature): feature is FareFamilyFeature => isRecord(feature) && feature.Include === include,
  );
}

export type FareFamilyDescription = NonNullable<
  NonNullable<FareFamilyOption['SegmentsBase'][number]>['FareFamilyDescription']
>;

export interface FamilyView {
  description: FareFamilyDescription | undefined;
  /** The name, as the colour table knows it. */
  name: string;
  /** The features of the family's first characteristic. */
  features: FareFamilyFeature[];
  /** What the first feature adds ("Basic", "Flex"). */
  headline: string;
  total: number;
}

/** What the panel reads of one family: its description sits in the first base segment. */
export function familyView(option: FareFamilyOption): FamilyView {
  // A family that is not a record (null in a broken answer) reads as an empty one.
  const family: Partial<FareFamilyOption> = isRecord(option) ? option : {};
  const base: unknown = Array.isArray(family.SegmentsBase) ? family.SegmentsBase[0] : undefined;
  const description =
    isRecord(base) && isRecord(base.FareFamilyDescription)
      ? (base.FareFamilyDescription as FareFamilyDescription)
      : undefined;
  const characteristics: unknown = description?.Characteristics;
  const characteristic = isRecord(characteristics) ? characteristics.Characteristic : undefined;
  const first: unknown = Array.isArray(characteristic) ? characteristic[0] : undefined;
  const features: unknown = isRecord(first) ? first.Options : undefined;
  const list = Array.isArray(features) ? (features.filter(isRecord) as FareFamilyFeature[]) : [];
  const total = isRecord(family.TotalFare) ? family.TotalFare.Total : undefined;
  return {
    description,
    name:
      typeof description?.CommercialNameFamily === 'string' ? description.CommercialNameFamily : '',
    features: list,
    headline: typeof list[0]?.AdditionalInfo === 'string' ? list[0].AdditionalInfo : '',
    total: typeof total === 'number' ? total : 0,
  };
}

/** Black or white, whichever reads better on a family's colour ("#RRGGBB"). */
export function textOn(colour: string): '#000000' | '#FFFFFF' {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (match === null) return '#FFFFFF';
  const [r, g, b] = match.slice(1).map((hex) => {
    const channel = parseInt(hex, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // The contrast with white is (1.05) / (L + 0.05), with black (L + 0.05) / 0.05.
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? '#FFFFFF' : '#000000';
}
