import { Platform } from 'react-native';

// Values fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one
// must be read with its full static name. Keys and passwords have empty defaults: the deployment supplies them.
const env = (value: string | undefined, fallback = ''): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
// Only addresses lose a trailing slash: method paths are appended to them. A key or password keeps every character.
const address = (value: string | undefined, fallback = ''): string =>
  env(value, fallback).replace(/\/+$/, '');

/** Address of the REST API, without a trailing slash. The development run points it at mock-api. */
export const API = address(process.env.EXPO_PUBLIC_API_BASE, 'http://localhost:4010/api');
/** Address of the platform's web site, without a trailing slash. */
export const WEB = address(process.env.EXPO_PUBLIC_WEB_BASE);
/** WeChat open-platform application id. */
export const WECHAT = env(process.env.EXPO_PUBLIC_WECHAT_APP_ID);
/** Push service application key. */
export const PUSH_APP_KEY = env(process.env.EXPO_PUBLIC_PUSH_APP_KEY);
/** Address of the thumbnail shown with pages shared to WeChat. */
export const SHARE_THUMB = env(process.env.EXPO_PUBLIC_SHARE_THUMB_URL);
/** App-store review account: a phone number that signs in without the image captcha, and its captcha text. */
export const REVIEW_PHONE = env(process.env.EXPO_PUBLIC_REVIEW_PHONE);
export const REVIEW_CAPTCHA = env(process.env.EXPO_PUBLIC_REVIEW_CAPTCHA);
/** Password of the hidden developer screen. Empty keeps the screen shut. */
export const DEV_PASSWORD = env(process.env.EXPO_PUBLIC_DEV_PASSWORD);

const UPDATE_KEY_IOS = env(process.env.EXPO_PUBLIC_UPDATE_KEY_IOS);
const UPDATE_KEY_ANDROID = env(process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID);

/** The platform name: "android", "ios", or "web" in the browser build. */
export const OS = Platform.OS;
export const IOS = OS === 'ios';
export const ANDROID = OS === 'android';
/**
 * The phone platform for values the server only knows for Android or iOS. The browser build
 * stands in for an Android phone, the platform the web preview is closest to.
 */
export const PHONE_OS: 'android' | 'ios' = IOS ? 'ios' : 'android';

/** Over-the-air update deployment key of the running platform. */
export const DEPLOYMENT_KEY = IOS ? UPDATE_KEY_IOS : UPDATE_KEY_ANDROID;

/** Names shown in the built-in user agreement and privacy policy. */
export const APP_NAME = env(process.env.EXPO_PUBLIC_APP_NAME, '澄屿云');
/** The company that runs the service; a neutral wording until the deployment names it. */
export const OPERATOR = env(process.env.EXPO_PUBLIC_OPERATOR_NAME, `${APP_NAME}平台运营方`);
/** The company behind the platform: the share description of its official site. */
export const COMPANY_NAME = env(process.env.EXPO_PUBLIC_COMPANY_NAME, '北京澜汀科技有限公司');
/** Contact e-mail of the operator; empty points readers to the in-app customer service. */
export const CONTACT_EMAIL = env(process.env.EXPO_PUBLIC_CONTACT_EMAIL);
