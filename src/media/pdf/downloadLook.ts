/*
 * Holds the props, labels and styles of the document's download action, apart from any component.
 */
import { StyleSheet } from 'react-native';

import { Colors, CutiveMonoFont } from '../../shell/theme';

export interface DownloadActionProps {
  url: string;
  /** The document's name, which a saved copy takes. */
  name: string;
}

/**
 * The labels differ because the phone's action opens the browser instead of downloading.
 */
export const downloadLabel = { web: 'Descargar PDF', phone: 'Abrir en el navegador' } as const;

export const downloadStyles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  action: {
    fontFamily: CutiveMonoFont,
    fontSize: 15,
    color: Colors.violet,
    textDecorationLine: 'underline',
    paddingHorizontal: 12,
    minHeight: 44,
  },
});
