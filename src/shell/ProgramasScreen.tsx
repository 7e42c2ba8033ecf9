/*
 * Lists the member's programmes, each opening through the shared navigation helper. The stored
 * record is read first, behind a loading screen, and the entries are then derived from it on each
 * render.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MemberRecord } from '../services/member';
import { readMemberRecord } from '../services/memberStore';
import { useGatedLoad } from './useGatedLoad';
import { LoadingScreen, Programa } from './components';
import { useAppNavigation } from './navigation';
import { openProgramme, programEntries, programmeKinds } from './programEntries';

export function ProgramasScreen() {
  const navigation = useAppNavigation();
  const [UserData, setUserData] = useState<MemberRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useGatedLoad(async (scope) => {
    // Stays null when the read fails, so `programEntries` must accept null.
    let record: MemberRecord | null = null;
    try {
      record = await readMemberRecord();
    } catch {
      // An unreadable record shows no programmes; the side menu still offers the exit.
    }
    // The load may have been superseded during the await; a late result must not overwrite newer
    // state.
    if (!scope.isCurrent()) return;
    setUserData(record);
    // Reached after a failed read too, so the loading screen ends. Nothing sets it back to true,
    // so a later load leaves the list on screen.
    setLoading(false);
  });

  if (loading) return <LoadingScreen />;

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      {programEntries(UserData).map((entry, i) => (
        <Programa
          key={i}
          HeaderText={programmeKinds[entry.kind].list.text}
          ImageUrl={programmeKinds[entry.kind].image}
          onPress={() => openProgramme(navigation, entry, 'list')}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
