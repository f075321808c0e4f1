// Stand-ins for the shared spinner, gradient button and image loader until app/components has them.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { PRIMARY } from '../../core/theme';

export function Loading() {
  return <ActivityIndicator color={PRIMARY} />;
}

export interface ShadowButtonOptions {
  onPress?: () => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  height?: number;
  borderRadius?: number;
  colors?: string[];
  /** Direction of the gradient in degrees; 180 runs from top to bottom. */
  angle?: number;
}

export function ShadowButton({ props }: { props: ShadowButtonOptions }) {
  // The angle becomes a line through the centre (0.5, 0.5) of the unit square, reaching half a
  // length each way. With the default 180, dx is about 0 and dy is 0.5, so the gradient runs from
  // (0.5, 0) to (0.5, 1); 90 gives (0, 0.5) to (1, 0.5), left to right.
  const rad = ((props.angle ?? 180) * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  // The cast only satisfies the gradient's type, which wants at least two colours; nothing checks
  // the length, so a caller's own list must hold two or more.
  const colors = (props.colors ?? ['#9C8CFF', '#7B6DFF']) as [string, string];
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.shadow}>
      <LinearGradient
        colors={colors}
        start={{ x: 0.5 - dx, y: 0.5 - dy }}
        end={{ x: 0.5 + dx, y: 0.5 + dy }}
        style={[styles.button, { height: props.height ?? 60, borderRadius: props.borderRadius ?? 10 }]}
      >
        {props.icon ? <Image source={props.icon} style={styles.icon} /> : null}
        <Text style={props.textStyle}>{props.text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export function ImageLoader({
  uri,
  style,
  onError,
}: {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
}) {
  const [loading, setLoading] = useState(false);
  // A missing or empty address draws nothing, not even the spinner. The state hook stays above
  // this return because hooks must run in the same order on each render.
  if (!uri) return null;
  return (
    <View style={styles.center}>
      <Image
        source={{ uri }}
        style={style}
        resizeMode="stretch"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          // The spinner is taken away before the caller hears of the failure, so it goes even when
          // no handler was given.
          setLoading(false);
          onError?.();
        }}
      />
      {loading ? (
        <View style={styles.spinner}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 26, boxShadow: '0px 4px 10px rgba(99, 134, 255, 0.25)' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
