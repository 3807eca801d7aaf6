// The app's English texts, exactly as the app has always shown them. Every other catalogue has the
// same keys; `{{name}}` marks a value filled in when the text is shown. A text with a number in it
// comes in plural forms (`_one`, `_other`), chosen by i18next from `{{count}}` through the
// language's CLDR rules; another language adds the forms its rules have beyond these (`_few`, `_many`).
export const en = {
  app: {
    name: 'Tendwell',
    pageTitle: '{{title}} · {{app}}',
  },
  titles: {
    signIn: 'Sign in',
    verify: 'Verify',
    home: 'Home',
    appointments: 'Appointments',
    profile: 'Profile',
    personalInfo: 'Personal Information',
    notifications: 'Notifications',
    appointmentDetails: 'Appointment details',
  },
  tabs: {
    home: 'Home',
    appointments: 'Appointments',
    profile: 'Profile',
  },
  common: {
    back: 'Back',
    ok: 'OK',
    refresh: 'Refresh',
    close: 'Close',
    refreshing: 'Refreshing',
    notAvailable: 'N/A',
    invalidTime: 'Invalid Time',
    noRecords: 'No records found',
    error: 'Error!',
    errorOccurred: 'An error occurred .',
    somethingWentWrong: 'Something Went Wrong',
  },
  quit: {
    title: 'Tendwell',
    question: 'Are you sure you want to quit app?',
    no: 'No',
    yes: 'YES',
  },
  failure: {
    title: 'Something went wrong',
    text: 'This screen could not be shown. Your data is safe; please try again.',
    retry: 'Try again',
  },
  welcome: {
    title: 'Welcome to TENDWELL',
    // The first two lines keep their trailing blank: the text is shown exactly as written.
    introduction:
      'Connect with caring volunteers who can \nprovide assistance and companionship \naccording to your needs',
    getStarted: 'Get started',
  },
  login: {
    title: 'Sign in or Sign up',
    email: 'Email',
    password: 'Password',
    signIn: 'Sign in',
    emailRequired: 'Email is required',
    emailInvalid: 'Invalid email',
    passwordRequired: 'Password is required',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    fieldWithError: '{{field}}, {{error}}',
  },
  otp: {
    title: 'OTP Code Verification',
    sent: 'Code has been sent to email id:',
    code: 'Code',
    resend: 'Resend Code in',
    verify: 'Verify',
  },
  home: {
    greeting: 'Hey {{name}}',
    taglineTop: 'Your Trusted',
    taglineBottom: 'Carer Just a Click Away!',
    logo: 'Tendwell',
    bell: 'Notifications',
    // The count picks the form; the badge's own text ("10+") is shown.
    bellUnread_one: 'Notifications, {{unread}} unread',
    bellUnread_other: 'Notifications, {{unread}} unread',
    upcoming: 'Upcoming Appointments',
    seeAll: 'See All',
    empty: 'No Bookings Yet. Your Caregiver will \n be assigned soon.',
  },
  about: {
    title: 'Leading in care for over 8 years',
    paragraph:
      'About Tendwell Morem ipsum dolor sit amet, consectetur adipiscing elit. Nunc vulputate libero et velit interdum, ac aliquet odio mattis.',
    fit: 'Helping you find the right fit',
    safety: 'Prioritizing your safety',
    here: 'Here when you need us',
  },
  appointments: {
    header: 'Appointments',
    upcoming: 'Upcoming',
    past: 'Past',
    empty: 'No Bookings Yet. Your Caregiver is \n Just a Click Away!',
    fallbackTitle: 'Appointment Title ',
    timeRange: '{{start}}  to {{end}}',
  },
  details: {
    header: 'Appointment details',
    call: 'Call {{number}}',
    callCaregiver: 'Call {{caregiver}}, {{number}}',
    mail: 'E-mail {{address}}',
    mailCaregiver: 'E-mail {{caregiver}}, {{address}}',
    timeRange: '{{start}} - {{end}}',
    addToCalendar: 'Add to calendar',
    patientAddress: 'Patient Address - ',
    notes: 'Notes - ',
  },
  calendar: {
    added: 'The visit is in your calendar.',
    refused: "Calendar access was refused. Allow it in the phone's settings to add visits.",
    failed: 'The visit could not be added to the calendar.',
    fallbackTitle: 'Care visit',
    withCaregiver: '{{visit}} with {{caregiver}}',
    // The last line of the event's notes, by which a later press finds the event again.
    visitReference: 'Tendwell visit reference: {{id}}',
  },
  notifications: {
    header: 'Notifications',
    markAllAsRead: 'Mark all as read',
    // A row read out: what it says and how old it is.
    read: '{{message}}, {{age}}',
    unread: 'Unread: {{message}}, {{age}}',
    unreadState: 'Unread',
    // What a press on a row does.
    hintMarkRead: 'Marks it as read',
    hintOpen: 'Opens your appointments',
    hintMarkReadAndOpen: 'Marks it as read and opens your appointments',
    channel: 'Default Channel',
    view: 'View',
    failedToChange: 'Failed to change password',
  },
  timeAgo: {
    justNow: 'Just now',
    overAMonth: 'Over a month ago',
    minute_one: '{{count}} minute ago',
    minute_other: '{{count}} minutes ago',
    hour_one: '{{count}} hour ago',
    hour_other: '{{count}} hours ago',
    day_one: '{{count}} day ago',
    day_other: '{{count}} days ago',
    week_one: '{{count}} week ago',
    week_other: '{{count}} weeks ago',
    // English never shows one month ("Over a month ago" stands for it); other languages' rules may
    // pick this form for other counts (21 in Russian).
    month_one: '{{count}} month ago',
    month_other: '{{count}} months ago',
  },
  offline: {
    notice: 'You are offline.',
    noticeSince: 'You are offline. Showing what was loaded at {{time}}.',
  },
  profile: {
    hello: 'Hello there,',
    personalInfo: 'Personal Information',
    privacyPolicy: 'Privacy Policy',
    about: 'About Tendwell',
    logout: 'Logout',
    deleteAccount: 'Delete Account',
    deleteQuestion: 'Are you sure you want to delete the account?',
    yes: 'Yes',
    no: 'No',
    statusUpdated: 'Status updated Successfully',
  },
  personalInfo: {
    header: 'Personal Information',
    changePicture: 'Change profile picture',
    camera: 'Camera',
    patientId: 'Patient ID: {{id}}',
    email: 'Email:',
    number: 'Number:',
    gender: 'Gender:',
    dateOfBirth: 'Date of Birth:',
    address: 'Address:',
    pictureSource: 'Select below options to upload profile image',
    openCamera: 'Open camera',
    selectPhoto: 'Select photo',
    cancel: 'Cancel',
    cropTitle: 'Crop Image',
    // The picker's own texts on the phone, as its library writes them unless told otherwise.
    cropChoose: 'Choose',
    cropCancel: 'Cancel',
    pickerLoading: 'Processing assets...',
  },
  session: {
    loggedOut: 'Logout successfully!',
    expired: 'Your session has expired. You have been logged out automatically.',
    logoutFailed: 'Logout failed. Please try again.',
    signedOutUntold: 'You are signed out. Tendwell will be told when you are back online.',
  },
  network: {
    unreachable: 'Could not reach Tendwell. Check your connection and try again.',
    appointmentsNotLoaded: 'Your appointments could not be loaded. Check your connection and try again.',
    notificationsNotLoaded: 'Your notifications could not be loaded. Check your connection and try again.',
  },
  // Visit reminders: the profile's setting and the reminders themselves.
  reminders: {
    heading: 'Reminders',
    explanation: 'Tendwell reminds you of each visit on this device.',
    eveningBefore: 'The evening before',
    eveningBeforeHint: 'At {{time}} on the day before the visit',
    hourBefore: 'An hour before',
    hourBeforeHint: 'One hour before the visit starts',
    permissionReason: 'To remind you, Tendwell needs your permission to show notifications.',
    blocked: "Notifications are off for Tendwell. Turn them on in the phone's settings to get reminders.",
    eveningTitle: "Tomorrow's visit",
    hourTitle: 'Your visit is coming up',
    withCaregiver: '{{caregiver}} comes at {{time}} for {{visit}}',
    withoutCaregiver: '{{visit}} starts at {{time}}',
  },
};

/** The plural forms that CLDR gives some languages beyond English's `one` and `other`. */
type ExtraPluralForm = 'zero' | 'two' | 'few' | 'many';

type PluralBase<Key> = Key extends `${infer Base}_other` ? Base : never;

/**
 * A catalogue of another language: the same keys, every value a text, and beside each plural text
 * the further forms that the language's rules call for.
 */
export type Catalogue<Shape = typeof en> = {
  [Key in keyof Shape]: Shape[Key] extends string ? string : Catalogue<Shape[Key]>;
} & { [Key in `${PluralBase<keyof Shape>}_${ExtraPluralForm}`]?: string };
