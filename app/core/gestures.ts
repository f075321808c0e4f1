// The touch-gesture system is loaded before the root component is registered (its native side hooks in at
// start).
import 'react-native-gesture-handler';
