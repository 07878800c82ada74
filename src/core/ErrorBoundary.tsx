import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from './crashReporter';
import { t } from './i18n';
import { DynamicText } from './kit/DynamicText';
import { GradientButton } from './kit/GradientButton';

interface Props {
  children: ReactNode;
  /** Leads back to the home screen (or the start when signed out). */
  onReset: () => void;
}

interface State {
  failed: boolean;
}

/** Catches a render error of a screen, reports it and offers the way back home. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportError(error);
  }

  private reset = () => {
    this.setState({ failed: false });
    this.props.onReset();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <DynamicText title3 darkPrimaryColor textAlign="center">
          {t('resNoPudoRealizarSolicitud')}
        </DynamicText>
        <GradientButton title={t('resMenu')} onPress={this.reset} width="60%" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
});
