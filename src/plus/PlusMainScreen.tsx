/*
 * Shows two section tiles and a terms row, and lets the state of the member record decide where a
 * tile leads. Until the record is ready a tile opens the terms with `Accepted` false; afterwards
 * it opens its own section. The row opens the terms in both states, passing on the flag it
 * displays.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet } from 'react-native';

import { CheckTerminos, PlusSection } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { useScreenView } from '../shell/screenState';
import { useMemberRecordQuery } from '../services/memberQuery';
import { Colors, Images } from '../shell/theme';

/** Route `PlusMain`: the two section tiles and the terms row. */
export function PlusMainScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('PlusMain');
  // The tiles show at once. Having the record is enough: none of its fields is consulted.
  const member = useScreenView(useMemberRecordQuery());
  // Loading and a failed read both count as not accepted. Neither replaces the screen, so the
  // tiles can be pressed throughout.
  const TerminosAceptados = member.kind === 'ready';

  const terms = (Accepted: boolean) =>
    navigation.navigate('Terminos', {
      UserId: params.UserId,
      ProgramaId: params.GrupoId,
      CategoryId: params.CategoryId,
      CateogryName: params.CateogryName,
      XTR: false,
      Accepted,
    });

  // Reads the flag of the current render, so the same tile changes its target once the record
  // arrives.
  const openSection = (route: 'EntrenaNutrete' | 'AmateInspirate') =>
    TerminosAceptados ? navigation.navigate(route) : terms(false);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column}>
      <StatusBar style="dark" />
      <PlusSection
        HeaderText="Entrena y Nútrete"
        ImageUrl={Images.PlusEntrenaNutrete}
        onPress={() => openSection('EntrenaNutrete')}
      />
      <PlusSection
        HeaderText="Ámate e Inspírate"
        ImageUrl={Images.PlusAmateInspirate}
        onPress={() => openSection('AmateInspirate')}
      />
      <CheckTerminos Accepted={TerminosAceptados} onPress={() => terms(TerminosAceptados)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { minHeight: '100%' },
});
