import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { readMemberRecord } from '../services/memberStore';
import { useGatedLoad } from '../shell/useGatedLoad';
import { CheckTerminos, PlusSection } from '../shell/components';
import { useAppNavigation } from '../shell/navigation';
import { useRouteParams } from '../shell/routeParams';
import { Colors, Images } from '../shell/theme';

/** Route `PlusMain`: the two section tiles and the terms row. */
export function PlusMainScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('PlusMain');
  const [TerminosAceptados, setTerminosAceptados] = useState(false);

  useGatedLoad(async (scope) => {
    try {
      // Having the record is enough: none of its fields is consulted.
      await readMemberRecord();
    } catch {
      return;
    }
    if (scope.isCurrent()) setTerminosAceptados(true);
  });

  const terms = (Accepted: boolean) =>
    navigation.navigate('Terminos', {
      UserId: params.UserId,
      ProgramaId: params.GrupoId,
      CategoryId: params.CategoryId,
      CateogryName: params.CateogryName,
      XTR: false,
      Accepted,
    });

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
