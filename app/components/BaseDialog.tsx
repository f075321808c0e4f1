import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, PixelRatio, Pressable, StyleSheet, type ViewStyle } from 'react-native';

const screen = Dimensions.get('window');
/** Width the dialogs were designed for; every design size is scaled from it. */
const DESIGN_WIDTH = 375;

/** Design size → screen size, rounded to whole physical pixels. */
export function getSize(size: number): number {
  return PixelRatio.roundToNearestPixel((size * screen.width) / DESIGN_WIDTH);
}

export interface BaseDialogProps {
  /** When false the dialog's views stay drawn (out of sight) while it is hidden. */
  removeSubviews?: boolean;
  /** A tap on the dimmed cover dismisses the dialog; only false turns it off. */
  coverClickable?: boolean;
  /** Called after a cover tap has dismissed the dialog. */
  onCoverPress?: () => void;
  /** "spring" or unset: the show animation is a spring; anything else: a timed animation. */
  showAnimationType?: string;
}

export interface BaseDialogState {
  _isShow: boolean;
}

// Driven from JavaScript: the close routine must run when the 200 ms are over, on every platform.
const nativeDriver = false;
const DISMISS_MS = 200;

/**
 * Base of the in-screen dialogs. A screen places the dialog last in its view tree and drives it
 * through a ref with `show` and `dismiss`; a dialog built on it supplies `renderContent` and, if it
 * wants, its own content position and entrance movement.
 */
export class BaseDialog<
  P extends BaseDialogProps = BaseDialogProps,
  S extends BaseDialogState = BaseDialogState,
> extends Component<P, S> {
  static defaultProps: BaseDialogProps = {
    removeSubviews: true,
    coverClickable: true,
    showAnimationType: 'timing',
  };

  readonly mScreenWidth = screen.width;
  readonly mScreenHeight = screen.height;
  readonly mOnePixel = 1 / PixelRatio.get();
  readonly getSize = getSize;

  /** Show progress: 0 hidden, 1 shown. */
  protected _path = new Animated.Value(0);

  constructor(props: P) {
    super(props);
    this.state = { _isShow: false } as S;
  }

  isShowing(): boolean {
    return this.state._isShow;
  }

  /** Routines waiting for the close under way; none while no close runs. */
  private _closing: (() => void)[] | null = null;

  /** Whether a dismiss is under way. */
  protected isDismissing(): boolean {
    return this._closing !== null;
  }

  /**
   * Closes with the member's answer: one answer per showing, so a tap while closing is not a second one
   * and `callback` runs once the dialog is gone.
   */
  protected answer(callback: () => void): void {
    if (this.isDismissing()) return;
    this.dismiss(callback);
  }

  show(callback?: () => void, state: Partial<S> = {}): void {
    // Shown again while closing: the dialog stays up, and the close and its routines are dropped.
    this._closing = null;
    this.setState({ ...state, _isShow: true } as S, () => {
      const type = this.props.showAnimationType;
      const animation =
        type === undefined || type === 'spring'
          ? Animated.spring(this._path, { toValue: 1, useNativeDriver: nativeDriver })
          : Animated.timing(this._path, { toValue: 1, duration: 250, useNativeDriver: nativeDriver });
      animation.start(() => callback?.());
    });
  }

  /**
   * Closes in 200 ms, then runs `callback`. A dismiss during a close joins it rather than restarting
   * it, so every routine still runs once, only after the dialog is gone.
   */
  dismiss(callback?: () => void): void {
    if (this._closing) {
      if (callback) this._closing.push(callback);
      return;
    }
    const waiting = callback ? [callback] : [];
    this._closing = waiting;
    Animated.timing(this._path, { toValue: 0, duration: DISMISS_MS, useNativeDriver: nativeDriver }).start(
      () => {
        if (this._closing !== waiting) return;
        this._closing = null;
        this.setState({ _isShow: false } as S, () => waiting.forEach((run) => run()));
      },
    );
  }

  protected _getContentInterpolate(path: Animated.Value): ViewStyle['transform'] {
    const lowered = this.getSize(200);
    return [
      {
        translateY: path.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [lowered, lowered, 0],
          extrapolate: 'clamp',
        }),
      },
    ] as unknown as ViewStyle['transform'];
  }

  protected _getContentPosition(): ViewStyle {
    return { justifyContent: 'center', alignItems: 'center' };
  }

  renderContent(): ReactNode {
    return null;
  }

  /** The name screen readers give the dialog: its title or message. */
  dialogLabel(): string | undefined {
    return undefined;
  }

  private _onCoverPress = () => {
    if (this.props.coverClickable === false) return;
    this.dismiss(this.props.onCoverPress);
  };

  render() {
    if (!this.state._isShow && this.props.removeSubviews !== false) return null;
    const path = this._path;
    const shown = this.state._isShow;
    return (
      <Animated.View
        // A hidden dialog that stays drawn is out of reach of screen readers too.
        aria-hidden={!shown}
        style={[
          styles.cover,
          {
            opacity: path.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0, 1, 1],
              extrapolate: 'clamp',
            }),
            // A hidden dialog that stays drawn lies one screen to the left, out of sight and reach.
            transform: [
              {
                translateX: path.interpolate({
                  inputRange: [0, 0.01, 1],
                  outputRange: [-this.mScreenWidth, 0, 0],
                  extrapolate: 'clamp',
                }),
              },
            ],
          },
          this._getContentPosition(),
        ]}
      >
        <Pressable
          testID="dialog-cover"
          accessibilityLabel="关闭"
          style={[styles.tapArea, { width: this.mScreenWidth, height: this.mScreenHeight }]}
          onPress={this._onCoverPress}
        />
        <Animated.View
          role="dialog"
          aria-label={this.dialogLabel()}
          style={{
            opacity: path.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0, 0, 1],
              extrapolate: 'clamp',
            }),
            transform: this._getContentInterpolate(path),
          }}
        >
          {this.renderContent()}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000050' },
  tapArea: { position: 'absolute', top: 0, left: 0 },
});
