import { Linking, Pressable, Text } from 'react-native';

import { downloadLabel, type DownloadActionProps, downloadStyles } from './downloadLook';

/** On a phone the document opens in the system's browser, which can keep or share it. */
export function DownloadAction({ url }: DownloadActionProps) {
  const open = () => {
    Linking.openURL(url).catch(() => undefined);
  };
  return (
    <Pressable
      onPress={open}
      role="link"
      accessibilityLabel={downloadLabel.phone}
      style={downloadStyles.target}
    >
      <Text style={downloadStyles.action}>{downloadLabel.phone}</Text>
    </Pressable>
  );
}
