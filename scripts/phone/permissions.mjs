// What each device feature of the app needs declared in the phone projects. The check beside this
// file holds the Android manifest and the iOS Info.plist to exactly this table, and fails on a
// Capacitor plugin or a web-view device call that has no row here.

/**
 * `uses`: the plugin packages or the source patterns (in src/, outside tests) that mean the app uses
 * the feature. `android`: uses-permission names, with `maxSdk` where newer systems need none.
 * `queries`: intent actions of other apps it must see on Android 11+ (in the app's manifest or a plugin's).
 * `ios`: Info.plist keys; a usage text must be French and say what the app does with it (Arabic and
 * English in the InfoPlist.strings beside it). `privacy`: the required-reason API categories of the
 * iOS privacy manifest, with their reasons, that the row's plugins use.
 */
export const FEATURES = [
  {
    feature: 'QR-code check-in: the camera stream in the web view',
    uses: [/getUserMedia\(\{\s*video/],
    android: [{ name: 'android.permission.CAMERA' }],
    ios: { NSCameraUsageDescription: 'text' },
    privacy: {},
  },
  {
    // The iOS camera plugin refuses every getPhoto call unless all three texts are present.
    feature: 'album photos and videos, profile photos: the camera plugin and capture fields',
    uses: ['@capacitor/camera', /setAttribute\('capture'/],
    android: [{ name: 'android.permission.CAMERA' }, { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 }],
    // The capture fields open the phone's camera and recorder apps.
    queries: ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'],
    ios: { NSCameraUsageDescription: 'text', NSPhotoLibraryUsageDescription: 'text', NSPhotoLibraryAddUsageDescription: 'text' },
    privacy: {},
  },
  {
    feature: 'voice messages and the sound of album videos: the microphone in the web view',
    uses: [/getUserMedia\(\{\s*audio/, /setAttribute\('capture'/],
    android: [{ name: 'android.permission.RECORD_AUDIO' }, { name: 'android.permission.MODIFY_AUDIO_SETTINGS' }],
    ios: { NSMicrophoneUsageDescription: 'text' },
    privacy: {},
  },
  {
    feature: 'push messages',
    uses: ['@capacitor/push-notifications'],
    android: [{ name: 'android.permission.POST_NOTIFICATIONS' }],
    ios: {},
    entitlements: { 'aps-environment': 'development' },
    privacy: {},
  },
  {
    // The system's download manager writes the public Download folder for any app from Android 10
    // on; older systems let it do so only for an app holding the storage permission.
    feature: 'downloads on Android: the system download manager, through the app’s own plugin',
    uses: [/registerPlugin<[^;]*>\('SystemDownloads'\)/],
    android: [{ name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: 28 }],
    ios: {},
    privacy: {},
  },
  {
    // iOS shows the app's Documents folder in Files only with both keys.
    feature: 'downloads on iOS into the app’s Documents folder',
    uses: ['@capacitor/filesystem', '@capacitor/file-transfer'],
    android: [],
    ios: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
    privacy: { FileTimestamp: ['C617.1'] },
  },
  {
    feature: 'the school platform and the offline notice',
    uses: ['@capacitor/network'],
    android: [{ name: 'android.permission.INTERNET' }, { name: 'android.permission.ACCESS_NETWORK_STATE' }],
    ios: {},
    privacy: {},
  },
  {
    feature: 'settings kept on the phone',
    uses: ['@capacitor/preferences'],
    android: [],
    ios: {},
    privacy: { UserDefaults: ['CA92.1'] },
  },
  {
    feature: 'device services that need no permission',
    uses: ['@aparajita/capacitor-secure-storage', '@capacitor/app', '@capacitor/browser', '@capacitor/splash-screen', '@capacitor/status-bar'],
    android: [],
    ios: {},
    privacy: {},
  },
];

/**
 * What the app sends to the school's platform, as the iOS privacy manifest declares it: collected for
 * the app's own functions, linked to the user's account, never used for tracking.
 */
export const COLLECTED_DATA = [
  { type: 'Name', what: 'the names on profiles, authorised pickup persons and messages' },
  { type: 'EmailAddress', what: 'the login and the profile' },
  { type: 'PhoneNumber', what: 'the profile and the authorised pickup persons' },
  { type: 'PhotosorVideos', what: 'album photos and videos, profile photos' },
  { type: 'AudioData', what: 'voice messages' },
  { type: 'EmailsOrTextMessages', what: 'the messages sent to the school and to teachers' },
  { type: 'OtherUserContent', what: 'requests, homework, marks and remarks' },
  { type: 'UserID', what: 'the account ids every request carries (user, parent, teacher)' },
];

/** Web-view device calls that need a permission: a use of one must match a row's pattern above. */
export const DEVICE_CALLS = [
  { call: 'camera or microphone stream', pattern: /getUserMedia\(/ },
  { call: 'capture field (camera, recorder)', pattern: /setAttribute\('capture'/ },
  { call: 'location', pattern: /navigator\.geolocation/ },
  { call: 'web notification', pattern: /new Notification\(|Notification\.requestPermission/ },
  { call: 'Bluetooth, USB or serial device', pattern: /navigator\.(bluetooth|usb|serial|hid)\b/ },
];
