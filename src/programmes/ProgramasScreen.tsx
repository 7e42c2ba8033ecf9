/*
 * Draws the programme list: the member record from the query becomes ordered entries and their
 * labels, and each entry becomes a tile whose press opens the programme by its list route.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import { Programa } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import {
  groupLabels,
  openProgramme,
  programEntries,
  programmeKey,
  programmeKinds,
} from './programEntries';
import { notReadyView, useScreenView } from '../shell/screenState';
import { Colors } from '../shell/theme';
import { useMemberRecordQuery } from '../services/memberQuery';

export function ProgramasScreen() {
  const navigation = useAppNavigation();
  const member = useScreenView(useMemberRecordQuery());
  // Only loading returns early, and after both hooks have run, as React needs the same hooks on
  // each render. Any other state but ready goes on with a null record, which gives no entries.
  if (member.kind === 'loading') return notReadyView(member);
  // An unreadable record shows no programmes; the side menu still offers the exit.
  const record = member.kind === 'ready' ? member.data : null;
  const entries = programEntries(record);
  // Parallel to entries: labels[i] belongs to entries[i] and is undefined for a kind owned once.
  const labels = groupLabels(entries);

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      {entries.map((entry, i) => (
        <Programa
          key={programmeKey(entry, i)}
          HeaderText={programmeKinds[entry.kind].list.text}
          SubText={labels[i]}
          ImageUrl={programmeKinds[entry.kind].image}
          onPress={() => openProgramme(navigation, entry, 'list')}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
