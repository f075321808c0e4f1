// Phones draw no focus rings; see focusRings.web.ts.
export {};
