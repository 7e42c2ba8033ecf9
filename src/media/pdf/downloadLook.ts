import { StyleSheet } from 'react-native';

import { Colors, CutiveMonoFont, monoWordsFit, Window } from '../../shell/theme';

export interface DownloadActionProps {
  url: string;
  /** The document's name, which a saved copy takes. */
  name: string;
}

/**
 * The labels differ because the phone's action opens the browser instead of downloading.
 */
export const downloadLabel = { web: 'Descargar PDF', phone: 'Abrir en el navegador' } as const;

const LABEL_SIZE = 15;

/**
 * Whether the document row's padding and the keep button's would leave its labels' longest word
 * too little room (a phone zoomed to 400 %): the row and its controls then keep thinner edges.
 */
export const tightRow = !monoWordsFit(
  `${downloadLabel.web} ${downloadLabel.phone} Guardar sin conexión`,
  LABEL_SIZE,
  Window.width - 2 * 10 - 2 * 14,
);

export const downloadStyles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  action: {
    fontFamily: CutiveMonoFont,
    fontSize: LABEL_SIZE,
    color: Colors.violet,
    textDecorationLine: 'underline',
    paddingHorizontal: tightRow ? 0 : 12,
    minHeight: 44,
  },
});
