/*
 * Catches errors thrown while its children render and swaps them for a message with a restart
 * button. A failure first sets `failed`, which picks the message, and is then reported once that
 * is committed. The button clears the flag and raises `attempt`, which mounts the children anew.
 * As with React error boundaries in general, errors from event handlers and asynchronous code do
 * not arrive here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../services/crashReports';
import { dropSplash } from './splash';
import { Colors, CutiveMonoFont, StrangeLoveFont } from './theme';

interface Props {
  children: ReactNode;
}

/** An unexpected render error is reported and shows a plain message with a way to start again. */
export class ErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  /**
   * Runs during rendering, so it only returns state and leaves side effects to componentDidCatch.
   * The result is merged, so `attempt` keeps its count.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportError(error, info.componentStack);
    dropSplash();
  }

  restart = () => {
    // `attempt` is the key of the wrapping View: going from 0 to 1 makes React build a new
    // subtree, with no state kept from the failed one.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.screen} role="alert">
        <Text style={styles.title}>Algo salió mal</Text>
        <Text style={styles.text}>
          La aplicación encontró un problema inesperado. Tus datos están a salvo.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Volver a empezar"
          onPress={this.restart}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Volver a empezar</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cream,
    padding: 24,
  },
  title: { fontFamily: StrangeLoveFont, fontSize: 45, color: Colors.black, textAlign: 'center' },
  text: {
    fontFamily: CutiveMonoFont,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 20,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  buttonText: {
    fontFamily: StrangeLoveFont,
    fontSize: 35,
    color: Colors.black,
    textDecorationLine: 'underline',
  },
});
