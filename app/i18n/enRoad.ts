// Written by scripts/split-english.mjs from the blocks it names: edit texts here, and run the
// script again after a block was added to its list or written back into en.ts.
import { buildConfig } from '@/config';

/** Where users write to for help; the closing words of several error texts. */
const SUPPORT_EMAIL = buildConfig.SUPPORT_EMAIL;

/**
 * The English texts drawn before the views past the sign-in road load: the road's first
 * screens, the root's overlays and the error texts of the sign-in layer. The other texts are in
 * en.ts and join these when those views load; together they are the whole resource.
 */
export const enRoad = {
  stacks: {
    auth: {
      authScreen: {
        codeStepSubtitle: 'a code has been sent to your email',
        login_title: 'Login',
        nameStepTitle: 'What should we call you?',
        verify: 'Verify',
        privacyTwo: 'Terms',
        privacyFive: '.',
        code: 'Code',
        signup_title: 'Sign Up',
        next: 'Next',
        resendCode: 'Resend code',
        emailStepTitle: 'Enter your email below to get started',
        privacyThree: 'and',
        continue: 'Continue',
        name: 'Full name',
        codeStepTitle: 'Enter verification code',
        privacyOne: 'By continuing, you agree to our',
        privacyFour: 'Privacy Policy',
        consentMark: 'I agree to the Terms and Privacy Policy',
      },
      deepSleep: {
        yourCar: 'Your Car',
        active: 'Ravo Ruriz Ivired Active',
        explanation:
          'Communication with {{name}} is paused for a few minutes in order to allow it to sleep. During this time tracking will not take place, but will resume when the car either falls asleep or fails to fall asleep after a few attempts.',
        resume:
          'Connecting will resume tracking and activate car controls but will delay sleep. \n\n Would you like to connect to your car?',
        reawaken: 'Connect & Wake',
        async: 'Use Ruvelo without Connecting',
      },
      logoutOverlay: {
        header: 'Disconnecting vehicle and logging out',
      },
    },
    login: {
      appAuth: {
        signIn: 'Sign In',
        create: 'Create Account',
        resetEmail: 'A password reset email has been sent to {{email}}.',
      },
      autoLoginRetry: {
        hmm: 'Hmmm...',
        noConnection: "We can't reach the Ruvelo servers right now.",
        tryAgain: 'Try Again',
        stumbled: 'Oh no! We seem to have stumbled.',
        attempting: 'Attempting to log you in',
        dusting: 'Dusting ourselves off and trying again in {{time}}...',
      },
      login: {
        header: 'Sign In',
        email: 'Email',
        password: 'Password',
        signIn: 'Sign In',
        forgot: 'Forgot your password? ',
        reset: 'Reset it',
        noAccount: "Don't have an account? ",
        create: 'Create one',
      },
      signup: {
        takePhoto: 'Take Photo',
        select: 'Choose from Library',
        remove: 'Remove Photo',
        message_provide: 'Please provide your name and email address.',
        message_error: 'Sign up failed: {{error}}',
        message_unable: 'Unable to sign up right now. Please try again.',
        header: 'Create Account',
        addPfp: 'Add Profile Picture',
        noName: 'Please enter your name.',
        noEmail: 'Please enter your email address.',
        email: 'Email',
        password: 'Password',
        badPW: 'Your password must be at least 8 characters long.',
        noMatch: 'The passwords do not match.',
        confirmation: 'Confirm Password',
        agreeToTerms: 'Please agree to the Terms of Service and Privacy Policy.',
        agree: 'I agree to the ',
        tos: 'Terms of Service',
        comma: ', ',
        privacy: 'Privacy Policy, ',
        receiveEmails: 'Send me emails about new features and offers',
        create: 'Create Account',
        already: 'Already Have an Account? ',
        signIn: 'Sign In',
        profilePhoto: 'Profile Photo',
      },
      splash: 'Pioneering the EV Lifestyle',
    },
  },
  copy: {
    errors: {
      standard: {
        basic: 'Something went wrong. Please try again.',
      },
      unauth: {
        retry: 'For security, please log in again.',
        reauth: "Please authenticate your Vehicle's Account.",
        reauthAgain: "Please authenticate your Vehicle's Account again.",
      },
      noToken: 'No token in storage',
      maxRetries: 'Max Tesla retries',
      login:
        'Unable to sign in. Ensure you are using your correct Ruvelo (not Vehicle) credentials and try again.',
      signup: `There was a problem signing you up. Please make sure you have filled out all the fields properly and try again. If this problem persists, please email ${SUPPORT_EMAIL}.`,
      duplicate: 'An account with that email address already exists. Please sign in instead.',
    },
  },
  styled: {
    loadingModal: 'Share on Ruvelo',
    messageFlash: 'Try Again',
    menuDefault: 'Options',
    back: 'Back',
    close: 'Close',
    showMore: 'Show More',
    dismiss: 'Dismiss',
    chartPick: 'Pick a point on the chart',
    actions: 'Actions',
  },
  rootView: {
    noConnection: 'No Internet Connection',
    again: 'Try Again',
  },
  integrations: {
    vehicleConnect: {
      noDeep: 'This is not available while Ravo Ruriz Ivired is active.',
      noDeepDrive: 'Drive tracking is paused while Ravo Ruriz Ivired is active.',
      noDeepCharge: 'Charge tracking is paused while Ravo Ruriz Ivired is active.',
      noDeepSentry: 'Sentry Mode cannot be changed while Ravo Ruriz Ivired is active.',
      noDeepClimate: 'Climate cannot be changed while Ravo Ruriz Ivired is active.',
      sure: 'Are you sure?',
      unlockDoors: 'Remotely unlock your doors?',
      cancel: 'Cancel',
      unlock: 'Unlock',
      openTrunk_remote: 'Remotely open your trunk?',
      openTrunk_noClose: 'This will open your trunk. It cannot be closed remotely.',
      trunk: 'Open Trunk',
      frunk: 'This will open your frunk. It cannot be closed remotely.',
      openFrunk: 'Remotely open your frunk?',
      vent: 'Vent',
      ventWindows: 'Vent your windows?',
      dog_vented: 'Your windows are vented. Dog Mode will keep the climate on.',
      dog_closed: 'Dog Mode will keep the climate on while you are away.',
      dogConfirm: 'Turn off Dog Mode?',
      active_camp: 'Camp Mode is active.',
      active_climate: 'Keep Climate is active.',
      safety_camp:
        'Turning off the climate will end Camp Mode. Make sure everyone in the car is safe.',
      safety_climate:
        'Turning off the climate will end Keep Climate mode. Make sure any pets in the car are safe.',
      climateOff: 'Turn Off Climate',
      homelink: 'HomeLink',
      homelinkActivate: 'Activate HomeLink?',
      activate: 'Activate',
      enable: 'Enable',
      remoteAlert: 'Enable keyless driving?',
      remote: 'Keyless Driving',
      remoteActive: 'Keyless driving is active. Start driving within 2 minutes.',
      remoteExpiring: 'Keyless driving will expire soon.',
      ok: 'OK',
      unsuccessful: 'The command was unsuccessful. Please try again.',
      lowBattery: "Your car's battery is too low for this command.",
      badCommand: 'That command is not allowed at this time. Please try again later.',
      parkCar: 'Please put your car in park first.',
      cantProcess_error:
        'Your vehicle is currently unable to process that command. \n\n Error: {{reason}}',
      cantProcess_default:
        'Your vehicle is currently unable to process that command. \n\n Error: UNKNOWN',
    },
  },
  language: 'English',
  interpolation: '{{fill}}',
  apos: "{{fill}}'s Post",
  na: 'N/A',
} as const;
