// The app's id on the build platform; nothing in the app reads it.
export default { appid: import.meta.env.VITE_APPID ?? '__UNI__ORMELLE' };
