/*
 * Shows one self-care item: its title, a collapsible text and a picture that opens the video. The
 * route parameters go into a query, the query's result becomes a view state, and only a ready
 * state reaches the layout; any other state is drawn by the shared not-ready view.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CollapsibleText } from '../shell/components';
import { PlaceholderImage } from '../shell/components/PlaceholderImage';
import { useShownTitle } from '../shell/documentTitle';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { notReadyView, useScreenView } from '../shell/screenState';
import { Colors, CutiveMonoFont, QuickPenFont, Window } from '../shell/theme';
import { useSelfCareItemQuery } from './plusService';

/**
 * Route `DetalleAI`: one self-care item, the one at `posicion` in the member's own list. Its
 * tile hands it over; opened from an address it is looked up in that list.
 */
export function DetalleAIScreen() {
  const navigation = useAppNavigation();
  const { posicion, item } = useRouteParams('DetalleAI');
  // This screen turns the membership check off, so it is not among the screens that sign the
  // member out when the record changes.
  const shown = useScreenView(useSelfCareItemQuery(posicion, item), { checkMembership: false });
  // Called before the early return below because hooks must run in the same order on every render;
  // until the item is ready there is no title to pass.
  useShownTitle(shown.kind === 'ready' ? shown.data.ChalTitle : undefined);
  if (shown.kind !== 'ready') return notReadyView(shown);
  const { ChalTitle, Content, VideoThumb, UrlVideo } = shown.data;
  // The position goes along as n beside the address and title; it is undefined when the route
  // carried none.
  const video = { url: UrlVideo, title: ChalTitle, de: 'ai', n: posicion };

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
          onPress={() => navigation.navigate('Video', video)}
        >
          <PlaceholderImage source={VideoThumb} style={styles.picture} fit="cover" video />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * `as const` keeps 'justify' a literal type; widened to string it would not fit the text styles it
 * is spread into.
 */
const text = {
  fontFamily: CutiveMonoFont,
  fontSize: 17,
  textAlign: 'justify',
  paddingHorizontal: 15,
} as const;

/**
 * Built once when the module loads, so the picture keeps the window size read then. The 30 taken
 * off its width matches the texts' padding of 15 on either side: a 390 wide window gives a 360
 * wide picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.white },
  scroll: { alignSelf: 'stretch' },
  title: { fontFamily: QuickPenFont, fontSize: 15, color: Colors.black, textAlign: 'left' },
  description: { ...text, color: Colors.black },
  toggle: { ...text, color: Colors.violet, textDecorationLine: 'underline' },
  pictureBox: { width: Window.width, alignItems: 'center' },
  picture: { width: Window.width - 30, height: Window.height / 2 - 80 },
});
