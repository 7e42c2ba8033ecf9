import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MemberRecord } from '../services/member';
import { readMemberRecord } from '../services/memberStore';
import { useGatedLoad } from './useGatedLoad';
import { LoadingScreen, Programa } from './components';
import { useAppNavigation } from './navigation';
import { programEntries, type ProgramEntry } from './programEntries';
import { Images } from './theme';

const tiles = {
  challenge: { text: 'Ultra Olvy Reto', image: Images.PrgOlvyReto, route: 'XTR' },
  plus: { text: 'RazoRO', image: Images.PrgPlus, route: 'Plus' },
  editions: { text: 'Ediciones', image: Images.PrgEdiciones, route: 'Ediciones' },
} as const;

export function ProgramasScreen() {
  const navigation = useAppNavigation();
  const [UserData, setUserData] = useState<MemberRecord | null>(null);
  const [loading, setLoading] = useState(true);

  useGatedLoad(async (scope) => {
    let record: MemberRecord | null = null;
    try {
      record = await readMemberRecord();
    } catch {
      // An unreadable record shows no programmes; the side menu still offers the exit.
    }
    if (!scope.isCurrent()) return;
    setUserData(record);
    setLoading(false);
  });

  if (loading) return <LoadingScreen />;

  const open = (entry: ProgramEntry) =>
    entry.kind === 'editions'
      ? navigation.navigate(tiles.editions.route)
      : navigation.navigate(tiles[entry.kind].route, entry.params);

  return (
    <ScrollView style={styles.screen}>
      <StatusBar style="dark" />
      {programEntries(UserData).map((entry, i) => (
        <Programa
          key={i}
          HeaderText={tiles[entry.kind].text}
          ImageUrl={tiles[entry.kind].image}
          onPress={() => open(entry)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
