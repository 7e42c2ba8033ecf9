import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Window } from '../../shell/theme';
import { DownloadAction } from './DownloadAction';

/** The row of the document's actions over its pages; other actions come before the download. */
export function PdfToolbar({
  url,
  name,
  children,
}: {
  url: string;
  name: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar} testID="pdf-toolbar">
      {children}
      <DownloadAction url={url} name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Window.width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Colors.cream,
  },
});
