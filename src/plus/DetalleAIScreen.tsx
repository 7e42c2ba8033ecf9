import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CollapsibleText } from '../shell/components';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useAppNavigation } from '../shell/navigation';
import { Colors, CutiveMonoFont, QuickPenFont, Window } from '../shell/theme';
import type { DetalleAIParams } from './selfCare';

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** Route `DetalleAI`: one self-care item, shown from what its tile passed; no request. */
export function DetalleAIScreen() {
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as Partial<Record<keyof DetalleAIParams, unknown>>;
  const ChalTitle = asText(params.ChalTitle);
  const Content = asText(params.Content);
  const VideoThumb = asText(params.VideoThumb);
  const UrlVideo = asText(params.UrlVideo);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView style={styles.scroll}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {ChalTitle}
        </Text>
        <CollapsibleText
          textContent={Content}
          lines={10}
          textStyle={styles.description}
          actionTextStyle={styles.toggle}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Ver video ${ChalTitle}`}
          style={styles.pictureBox}
          onPress={() => navigation.navigate('Video', { url: UrlVideo })}
        >
          <PlaceholderImage source={VideoThumb} style={styles.picture} fit="cover" video />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const text = {
  fontFamily: CutiveMonoFont,
  fontSize: 17,
  textAlign: 'justify',
  paddingHorizontal: 15,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  scroll: { alignSelf: 'stretch' },
  title: { fontFamily: QuickPenFont, fontSize: 15, color: Colors.black, textAlign: 'left' },
  description: { ...text, color: Colors.black },
  toggle: { ...text, color: Colors.violet, textDecorationLine: 'underline' },
  pictureBox: { width: Window.width, alignItems: 'center' },
  picture: { width: Window.width - 30, height: Window.height / 2 - 80 },
});
