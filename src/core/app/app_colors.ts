/** A colour with its shades, as CSS colours; `primary` is the swatch's own value. */
export interface ColorSwatch {
  readonly primary: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/** The app's one shared swatch; every other colour is a constant where it is used. There is no shade 50. */
export const AppColors = {
  grey: {
    primary: "#AFAFAF",
    100: "#F8F8F8",
    200: "#F3F3F3",
    300: "#EEEEEE",
    400: "#CDCDCD",
    500: "#AFAFAF",
    600: "#858585",
    700: "#707070",
    800: "#505050",
    900: "#2E2E2E",
  } satisfies ColorSwatch as ColorSwatch,
} as const;
