import { StyleSheet, View } from 'react-native';

import { Colors, Window } from '../../shell/theme';
import { DownloadAction } from './DownloadAction';
import { KeepOffline, type DocumentActionsProps } from './KeepOffline';

/**
 * The row of the document's actions over its pages: keeping it offline, other actions, then
 * the download.
 */
export function PdfToolbar({ url, name, children }: DocumentActionsProps) {
  return (
    <View style={styles.bar} testID="pdf-toolbar">
      <KeepOffline url={url} name={name}>
        {children}
        <DownloadAction url={url} name={name} />
      </KeepOffline>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Window.width,
    backgroundColor: Colors.cream,
  },
});
