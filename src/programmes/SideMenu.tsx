import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MemberRecord } from '../services/member';
import { onSignOut, readMemberRecord } from '../services/memberStore';
import { focusWhenShown, screenHeading } from '../shell/arrivalFocus';
import { asDomElement } from '../shell/domElement';
import { appNavigation } from '../shell/navigation';
import { setMenuOpen } from '../shell/menuOpen';
import {
  groupLabels,
  openProgramme,
  programEntries,
  programmeKey,
  programmeKinds,
  type ProgramEntry,
} from './programEntries';
import {
  Colors,
  CutiveMonoFont,
  fitWordsFontSize,
  Images,
  narrowMenuWidth,
  StrangeLoveFont,
} from '../shell/theme';
import { isPressKey } from '../shell/components/linkKeys';
import { StillPicture } from '../shell/components/StillPicture';
import { MisDocumentosLink } from '../media/pdf/MisDocumentosLink';

export function SideMenu({ navigation: drawer }: DrawerContentComponentProps) {
  const navigation = useMemo(() => appNavigation(drawer as never), [drawer]);
  const [UserData, setUserData] = useState<MemberRecord | null>(null);
  // A closed menu is out of sight, so screen readers and the keyboard skip it too.
  const hidden = useDrawerStatus() !== 'open';

  useEffect(() => {
    setMenuOpen(!hidden);
    return () => setMenuOpen(false);
  }, [hidden]);

  const box = useRef<View>(null);
  const chose = useRef(false);
  const opener = useRef<Element | null>(null);
  // A modal menu: the keyboard's focus goes in when it opens and back to "Menú" when it closes
  // (by Escape, the overlay or Back), unless an entry led to another screen, which takes it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    if (!hidden) {
      opener.current = document.activeElement;
      chose.current = false;
      // After the drawer has let go of the menu (it is inert until then).
      const frame = requestAnimationFrame(() =>
        asDomElement(box.current)
          ?.querySelector<HTMLElement>('[role="link"], [role="button"]')
          ?.focus({ preventScroll: true }),
      );
      return () => cancelAnimationFrame(frame);
    }
    if (!opener.current) return;
    const back = opener.current;
    opener.current = null;
    // An entry for the screen already shown changes nothing: its heading takes the focus.
    if (chose.current) {
      focusWhenShown(screenHeading);
      return;
    }
    focusWhenShown(() =>
      back instanceof HTMLElement && back.isConnected
        ? back
        : Array.from(
            document.querySelectorAll<HTMLElement>('[role="button"][aria-label="Menú"]'),
          ).find((el) => !el.closest('[inert], [aria-hidden="true"]')),
    );
  }, [hidden]);

  useEffect(() => {
    let gone = false;
    readMemberRecord()
      .then((record) => !gone && setUserData(record))
      // Without a readable record the menu offers only the exit.
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);

  const entries = programEntries(UserData);
  const labels = groupLabels(entries);

  const open = (entry: ProgramEntry) => {
    chose.current = true;
    openProgramme(navigation, entry, 'menu');
    drawer.closeDrawer();
  };

  const exit = () => {
    onSignOut()
      .then(() => navigation.navigate('AuthLoading'))
      // The record is still there: stay signed in rather than pretend otherwise.
      .catch(() => undefined);
  };

  return (
    <LinearGradient
      colors={Colors.gradient}
      style={styles.fill}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      role="navigation"
      aria-label="Menú"
    >
      <View ref={box} style={styles.fill}>
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <ScrollView contentContainerStyle={styles.column}>
            <StillPicture source={Images.MiniOlvyLogo} style={styles.logo} />
            {entries.map((entry, i) => (
              <Pressable
                key={programmeKey(entry, i)}
                accessibilityRole="link"
                focusable={!hidden}
                accessibilityLabel={
                  labels[i]
                    ? `${programmeKinds[entry.kind].menu.label}, ${labels[i]}`
                    : programmeKinds[entry.kind].menu.label
                }
                onPress={() => open(entry)}
                {...({
                  onKeyDown: (e: KeyboardEvent) => isPressKey(e) && open(entry),
                } as object)}
              >
                <Text style={[styles.link, linkSize(programmeKinds[entry.kind].menu.text)]}>
                  {programmeKinds[entry.kind].menu.text}
                </Text>
                {labels[i] ? <Text style={styles.groupLabel}>{labels[i]}</Text> : null}
              </Pressable>
            ))}
            <MisDocumentosLink
              hidden={hidden}
              onOpen={() => {
                chose.current = true;
                navigation.navigate('MisDocumentos');
                drawer.closeDrawer();
              }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Salir de la Olvy App"
              focusable={!hidden}
              onPress={exit}
              style={styles.exit}
            >
              <StillPicture source={Images.IconExit} style={styles.exitIcon} />
              <Text style={styles.exitText}>Salir de la Olvy App</Text>
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      </View>
    </LinearGradient>
  );
}

const LINK_SIZE = 50;
// A menu nearly the window's width (a phone zoomed to 400 %) keeps thinner sides.
const SIDE = narrowMenuWidth === undefined ? 20 : 6;

/** In that menu a name comes down until its longest word fits the menu's width. */
const linkSize = (text: string) =>
  narrowMenuWidth === undefined
    ? null
    : { fontSize: fitWordsFontSize(text, LINK_SIZE, narrowMenuWidth - 2 * SIDE) };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: SIDE, paddingVertical: 10 },
  logo: { width: 150, maxWidth: '100%', height: 100, alignSelf: 'center', marginBottom: 10 },
  link: {
    fontFamily: StrangeLoveFont,
    fontSize: LINK_SIZE,
    color: Colors.black,
    textDecorationLine: 'underline',
    fontWeight: '100',
    textAlign: 'left',
  },
  groupLabel: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.black, marginTop: 2 },
  exit: {
    flexDirection: 'row',
    // In the narrow menu its text goes under the icon when the two do not fit a line.
    flexWrap: narrowMenuWidth === undefined ? 'nowrap' : 'wrap',
    alignItems: 'center',
    marginTop: 30,
    minHeight: 44,
  },
  exitIcon: { width: 30, height: 30, marginRight: 10 },
  exitText: { fontFamily: CutiveMonoFont, fontSize: 15, color: Colors.black },
});
