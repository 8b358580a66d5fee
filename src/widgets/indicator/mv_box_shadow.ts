/** The card shadow used throughout: black at alpha 0x19, offset (0, 4), blur 24, no spread. */
export const MVBoxShadow = {
  standard: "0 4px 24px 0 rgba(0, 0, 0, 0.098)",
} as const;
