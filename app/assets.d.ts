// Pictures are bundled by Metro and handed to <Image> as opaque sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
