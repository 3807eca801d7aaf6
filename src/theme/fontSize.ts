// The key names do not follow the sizes (`light` is larger than `regular`); screens use them by key.
export const fontSize = {
  ultraThin: 12,
  thin: 13,
  regular: 14,
  light: 15,
  normal: 17,
  medium: 19,
  larg: 21,
  extralarg: 29,
  xxThin: 12,
} as const;
