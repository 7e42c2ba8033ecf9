import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlockButton, CollapsibleText, NoElementsScreen } from '../shell/components';
import { asDomElement } from '../shell/domElement';
import { Colors, CutiveMonoFont, QuickPenFont, Window } from '../shell/theme';
import { VideoPlayer } from './lazyPlayers';

/** A video as the challenge screens hand it to the panel; other fields are ignored. */
export interface VideoItem {
  VideoUrl: string;
  ThumbNail: string;
  Titulo: string;
  Descripcion: string;
}

export interface VideoModalProps {
  itemData: VideoItem | null | undefined;
  /** "Cerrar", or "Acepto" for a welcome video not yet seen. */
  btnText: string;
  closeModal: () => void;
  /** Why the closing button's action did not go through; shown and announced under it. */
  problem?: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The panel of a sliding video overlay: the inline player, title, description, closing button. */
export function VideoModal({ itemData, btnText, closeModal, problem }: VideoModalProps) {
  // Each press is a new object, so the panel renders again and hands the player its inputs
  // anew: that is what pauses a playing video (the player takes Paused on every renewal).
  const [press, setPress] = useState({ paused: true, count: 0 });
  const close = useEffectEvent(() => closeModal());

  const handleClick = () => setPress((p) => ({ paused: true, count: p.count + 1 }));

  // Close only after the renewed inputs have reached the player, so it has paused already.
  useEffect(() => {
    if (press.count > 0) close();
  }, [press]);

  const shown = !!itemData && typeof itemData === 'object';
  // Escape does what the closing button does: pause, then close.
  const root = useRef<View>(null);
  const escape = useEffectEvent((e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    handleClick();
  });
  useEffect(() => {
    const el = asDomElement(root.current);
    if (Platform.OS !== 'web' || !el) return;
    const listener = (e: KeyboardEvent) => escape(e);
    el.addEventListener('keydown', listener);
    return () => el.removeEventListener('keydown', listener);
  }, [shown]);

  if (!itemData || typeof itemData !== 'object') return <NoElementsScreen />;

  return (
    <View ref={root} style={styles.panel}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <View style={styles.videoBox}>
          <VideoPlayer
            VideoUrl={text(itemData.VideoUrl)}
            ThumbNail={text(itemData.ThumbNail)}
            Paused={press.paused}
            Title={text(itemData.Titulo)}
          />
        </View>
        <Text
          style={styles.title}
          role="heading"
          aria-level={2}
          // The dialog's focus starts here, so its title is read first.
          {...({ dataSet: { dialogStart: '' } } as object)}
        >
          {text(itemData.Titulo)}
        </Text>
        <CollapsibleText
          textContent={text(itemData.Descripcion)}
          lines={10}
          textStyle={styles.description}
          actionTextStyle={styles.toggle}
        />
        <View style={styles.buttonBox}>
          <BlockButton onPress={handleClick} look="panel">
            {btnText}
          </BlockButton>
          {problem ? (
            <Text style={styles.problem} role="alert" accessibilityLiveRegion="assertive">
              {problem}
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingBottom: 20 },
  videoBox: { width: Window.width },
  title: {
    fontFamily: QuickPenFont,
    fontSize: 20,
    color: Colors.black,
    textAlign: 'left',
    paddingHorizontal: 10,
  },
  description: {
    fontFamily: CutiveMonoFont,
    fontSize: 17,
    textAlign: 'justify',
    paddingHorizontal: 10,
  },
  toggle: {
    fontFamily: CutiveMonoFont,
    fontSize: 17,
    textAlign: 'justify',
    paddingHorizontal: 10,
    color: Colors.violet,
    textDecorationLine: 'underline',
  },
  // On short phones the full 150 pushes the button below the fold.
  buttonBox: { minHeight: Window.height < 700 ? 90 : 150, justifyContent: 'center' },
  problem: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    color: Colors.error,
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
  },
});
