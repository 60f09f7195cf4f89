import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../core/logger';
import { ShruggingPersonIllustration } from '../ui/artwork';
import { InfoScreen } from '../ui/info';

export const SCREEN_FAILED_TITLE = 'Something went wrong';
export const SCREEN_FAILED_SUBTITLE = 'This screen could not be shown. Your answers are kept on this phone.';

interface Props {
  children: ReactNode;
  /** The way back: where the user goes from the failed screen. */
  actionText: string;
  onAction?: () => void;
}

/** A screen that fails to draw shows a way back instead of a blank app. */
export class AppErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    logger.error('App', 'A screen could not be drawn', error);
  }

  private back = () => {
    this.props.onAction?.();
    // Drawn afresh, from nothing left of the failed attempt.
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed)
      return (
        <InfoScreen
          svg={ShruggingPersonIllustration}
          title={SCREEN_FAILED_TITLE}
          subtitle={SCREEN_FAILED_SUBTITLE}
          actionText={this.props.actionText}
          onAction={this.back}
        />
      );
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
