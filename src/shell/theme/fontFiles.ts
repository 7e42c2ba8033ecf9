// Open-licensed stand-ins: a pen-like hand for headings and a narrow display face for
// the big titles, so that 40-50 pt labels still fit a phone's width.
export const fontFiles = {
  QuickPenFont: require('@expo-google-fonts/caveat/600SemiBold/Caveat_600SemiBold.ttf'),
  StrangeLoveFont: require('@expo-google-fonts/amatic-sc/700Bold/AmaticSC_700Bold.ttf'),
  CutiveMonoFont: require('@expo-google-fonts/cutive-mono/400Regular/CutiveMono_400Regular.ttf'),
} as const;
