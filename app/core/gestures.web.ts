// In the browser the touch-gesture system sets nothing up at start: it arrives with the first screen or
// sheet that uses it, together with the animation library it pulls in.
export {};
