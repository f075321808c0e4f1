// The web page screen's route parameters, shared by the screen and its header options.

export interface WebParams {
  webpageUrl?: string;
  title?: string;
  description?: string;
  [extra: string]: unknown;
}

export type WebParamList = { Web: WebParams | undefined };
