import { StyleSheet, Text } from 'react-native';

import { downloadLabel, type DownloadActionProps, downloadStyles } from './downloadLook';

/**
 * A plain link to the document: the browser saves it under the document's name, or, for a
 * file from another site (where it will not save), opens it in a tab of its own.
 */
export function DownloadAction({ url, name }: DownloadActionProps) {
  const link = {
    href: url,
    hrefAttrs: { download: `${name}.pdf`, target: '_blank', rel: 'noopener noreferrer' },
  } as object;
  return (
    <Text role="link" style={[downloadStyles.action, styles.link]} {...link}>
      {downloadLabel.web}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { lineHeight: 44 } });
