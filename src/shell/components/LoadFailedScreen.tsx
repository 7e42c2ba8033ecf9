import { StyleSheet, Text, View } from 'react-native';

import type { WSErrorKind } from '../../services/errors';
import { useAnnouncement } from '../announce';
import { Colors } from '../theme/colors';
import { BlockButton } from './BlockButton';
import { CreamScreen, creamText } from './CreamScreen';

/** Why a load failed, as far as the member can act on it. */
export type FailureReason = WSErrorKind | 'unknown';

/** A lost connection or a service that never answered: the member's side may help. */
export const isConnectionFailure = (reason: FailureReason) =>
  reason === 'network' || reason === 'timeout';

/** The service answered, but not with what was asked: the connection is not to blame. */
const isServiceFailure = (reason: FailureReason) =>
  reason === 'status' || reason === 'notJson' || reason === 'config' || reason === 'badReply';

export const failureMessage = (reason: FailureReason) =>
  isServiceFailure(reason)
    ? 'No pudimos cargar esto. El servicio no respondió bien; inténtalo de nuevo en un momento.'
    : 'No pudimos cargar esto. Revisa tu conexión e inténtalo de nuevo.';

/**
 * What a screen shows when its request failed and nothing of it is kept: not the no-content
 * screen, so the member can tell a dropped connection from a week not published yet.
 */
export function LoadFailedScreen({
  reason = 'unknown',
  onRetry,
}: {
  reason?: FailureReason;
  onRetry?: () => void;
}) {
  const message = failureMessage(reason);
  // Said through the screen's region, without cutting off what the reader is saying.
  useAnnouncement(message);
  return (
    <CreamScreen>
      <View style={styles.box}>
        <Text style={[creamText.title, styles.message]}>{message}</Text>
      </View>
      {onRetry && <BlockButton onPress={onRetry}>Reintentar</BlockButton>}
    </CreamScreen>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginBottom: 10 },
  message: { fontSize: 30, color: Colors.black },
});
