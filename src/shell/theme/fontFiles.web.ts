/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets by require */
// The same faces as woff2, cut to the characters Spanish text uses (scripts/web-fonts.mjs).
export const fontFiles = {
  QuickPenFont: require('../../assets/fonts/web/Caveat_600SemiBold.woff2'),
  StrangeLoveFont: require('../../assets/fonts/web/AmaticSC_700Bold.woff2'),
  CutiveMonoFont: require('../../assets/fonts/web/CutiveMono_400Regular.woff2'),
} as const;
