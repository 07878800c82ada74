/** Colour roles of a client theme. Screens refer to roles, never to colour values. */
export interface AppTheme {
  currentTheme: string;
  dark: boolean;
  colors: {
    primary: string;
    background: string;
    card: string;
    text: string;
    border: string;
    notification: string;
  };
  secondary: string;
  grayColor: string;
  buttonText: string;
  whiteColor: string;
  fieldColor: string;
  accent: string;
  dividerColor: string;
  cancelColor: string;
  backgroundDarken: string;
  grayDarken: string;
  lightDark: string;
  lightGray: string;
  /** Marks of something done or approved. */
  success: string;
  /** Marks of something refused, deleted or failed. */
  danger: string;
  /** Text and icons drawn on the primary colour. */
  onPrimary: string;
  /**
   * Text in the primary colour: a shade darker where the primary itself does not reach the AA
   * contrast on the field background (small red captions of the form fields).
   */
  primaryText: string;
}

export const mirvelTheme: AppTheme = {
  currentTheme: 'mirvel',
  dark: false,
  colors: {
    primary: '#E2261C',
    background: 'white',
    card: 'white',
    text: 'black',
    border: '#DC3545',
    notification: 'red',
  },
  secondary: '#e21239',
  grayColor: '#51514F',
  buttonText: 'white',
  whiteColor: '#FFFFFF',
  fieldColor: '#F5F5F5',
  accent: '#E3E3E3',
  dividerColor: 'black',
  cancelColor: '#E2261C',
  backgroundDarken: '#ADADAD',
  grayDarken: '#51514F',
  lightDark: '#51514F',
  lightGray: '#ADADAD',
  success: '#2E7D32',
  danger: '#C62828',
  onPrimary: '#FFFFFF',
  primaryText: '#C8201A',
};

export const orvanaTheme: AppTheme = {
  currentTheme: 'orvana',
  dark: false,
  colors: {
    primary: '#2195D1',
    background: 'white',
    card: '#F5F5F5',
    text: 'black',
    border: '#c7c7cc',
    notification: 'red',
  },
  secondary: '#E2261C',
  grayColor: '#9B9B9B',
  buttonText: 'white',
  whiteColor: '#FFFFFF',
  fieldColor: '#F5F5F5',
  accent: '#E3E3E3',
  dividerColor: '#BDBDBD',
  cancelColor: '#ff504d',
  backgroundDarken: '#176892',
  grayDarken: '#757575',
  lightDark: '#474747',
  lightGray: '#e0e0e0',
  success: '#2E7D32',
  danger: '#C62828',
  onPrimary: '#FFFFFF',
  primaryText: '#176892',
};

/** Font families of every text. */
export const fontSet = {
  regular: 'Roboto-Regular',
  semibold: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  robotoBold: 'Roboto-Bold',
} as const;

/** Text sizes in points. */
export const Typography = {
  header: { fontSize: 34 },
  title1: { fontSize: 28 },
  title2: { fontSize: 22 },
  title3: { fontSize: 20 },
  headline: { fontSize: 17 },
  body1: { fontSize: 17 },
  body2: { fontSize: 14 },
  callout: { fontSize: 17 },
  subhead: { fontSize: 15 },
  footnote: { fontSize: 13 },
  caption1: { fontSize: 12 },
  caption2: { fontSize: 11 },
  overline: { fontSize: 10 },
} as const;

export type TypographyStyle = keyof typeof Typography;
