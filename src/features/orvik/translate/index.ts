// The English texts of the makers' screens, shown exactly as they stand (blanks and full stops included).

const messages = {
  noResponseMixtureScreen: 'The host has closed the room. You can try joining another room.',
  tavloNotConnected:
    'You are not connected to your Zentrel device. Please double check your device ID and try entering it again.',
  tavloConnected:
    'You are now paired with a Zentrel device and are free to jam in real-time. ' +
    'Please note: The AI technology embedded in this system learns over time. ' +
    'Please allow it five minutes as it further optimizes the connection between participants. ' +
    'This process will restart automatically in the background after each new participant arrives. ' +
    'To view your current latency metrics and to make manual adjustments, click the cog on the mixer menu to access your audio settings menu.',
  disConnected: 'You are disconnected.',
  internetConnected: 'You are not connected to the Internet. Please double check your Internet connection.',
  invalidIpAddress: 'The IP address you have entered is invalid. Please choose a different room name or IP address.',
  incorrectIpAddress: 'Please enter the correct IP address.',
  incorrectRoomName: 'The room name should not start with a number.',
};

const internet = {
  tempInternetDisconnectMsg: 'You have temporarily lost connection to your device. Please kill the app and restart it.',
};

const homeScreen = {
  uploadtext: 'Only .mp3, .pdf files upto 5MB are allowed.',
  uploadFile: 'Choose file',
  upload: 'Upload',
  addFile: 'Upload media',
  disableDelayPanMsg: 'has disabled delay panning/3D Sound.',
  delayPanMsg: 'has enabled delay panning/3D Sound. Your audio channel mode will be changed to Mono-in/Stereo-out.',
  search: 'Search',
  validRoomName: 'Please enter valid room name.',
  private: 'Private',
  both: 'Both',
  public: 'Public',
  joinRoom: 'Join Room',
  enteredClaimedRoom:
    'The name you have entered is already occupied with claimed room. Please enter a different room name to continue.',
  roomName: 'Room Name',
  chooseRoomCat: 'Choose Room Category',
  createRoomHeader: 'Create Room',
  createRoom: 'Create a New Room',
  exploreRoom: 'Explore other room',
  roomUpdate: 'Room updated successfully.',
  roomClaimSuccess: 'Room claimed successfully.',
  logoutSuccess: 'Logout successful.',
  failed: 'Request failed, please try again.',
  loginSuccess: 'Logged in successfully.',
  emptyRoomNameMsg: 'Please enter a Room Name or IP address.',
  placeHolderText: 'Enter Room Name',
  grpPlaceHolderText: 'Enter Group Name',
  roomPlaceHolderText: 'Create a new room name',
  end: 'End',
  setting: 'Settings',
  hello: 'Hello',
  signUpLoginText: 'Sign Up',
  cancel: 'Cancel',
  contactAdmin: "we can't login you this time, Please contact admin.",
  joinMeeting: 'Join Meeting',
  claim: 'Claim',
  welcomeRoom: 'Welcome to',
  plzEnter: 'Please enter below details to join this conversation.',
  logout: 'Sign Out',
  claimRoom: 'Claim This Room',
  explore: 'Explore!',
  claimRoomTxt: 'Claim Room',
  roomSetting: 'Room Settings',
  sendEmail: 'Send Email',
  signIn: 'Sign In',
  update: 'Update',
  userNamePlaceHolder: 'Username',
  pwdPlaceholder: 'Password',
  resetPwd: 'Reset Password',
  signUp: 'Sign Up',
  enteEmailText: 'Enter Email Address',
  requiredUserName: 'Please enter Username.',
  userNameLen: 'Username should be atleast 3 characters long.',
  validUserName: 'Please enter a valid Username. Only characters,numerals and .-_ are allowed in Username.',
  requiredPwd: 'Please enter Password.',
  pwdReq: 'Password is required.',
  pwdLength: 'Password should be atleast 6 characters long.',
  validPwd: 'Password must be 6 to 14 characters and contain atleast one capital letter.',
  enterUserName: 'Enter Username',
  enterPwdText: 'Enter Password',
  guest: 'Continue As Guest',
  dontAcc: "Don't have an account?",
  forgotPwd: 'Forgot password?',
  forgotPwdJoin: 'Forgot Password',
  backLogin: 'Back to Sign In',
  rejoin: 'Rejoin',
  tavlo: 'Pair Zentrel device',
  join: 'JOIN',
  alreadyRoomHostedMessage: 'You are already hosting room.',
  alreadyDeviceHostedMessage: 'already in use, please use same room.',
  name: 'Enter your name',
  namePlaceholder: 'Name',
  emailPlaceholder: 'Email',
  phonePlaceholder: ' Phone Number',
  timeePlaceholder: 'Available Time ',
  commentPlaceholder: 'Comment',
  email: 'Enter your email',
  phone: 'Enter your phone no',
  time: 'Enter your available time',
  comment: 'Enter your comment',
  requiredUsername: 'Name is required.',
  requiredEmail: 'Please enter Email Address.',
  invalidEmail: 'Please enter a valid Email Address.',
  requiredPhone: 'Phone Number is required.',
  requiredTime: 'Available Time is required.',
  requiredcomment: 'Comment is required.',
  send: 'Send',
  systemReady: 'System is ready now.',
  hybridSession: 'Hybrid Session is closed now.',
};

const joinRoom = {
  audioModeFirst: 'Music Mode has been enabled by the moderator. Please wait while the session reboots.',
  audioModeSecond: 'Music Mode has been disabled by the moderator. Please wait while the session reboots.',
  pickDeviceId: 'Please use the connect button to connect this device.',
  connect: 'Connect',
  here: 'Here',
  toBuy: 'to buy your Zentrel enabled device.',
  orGo: 'or go',
  skipText: 'Skip',
  skipEnter: 'Skip and enter without ultra low latency audio.',
  skip: "Don't have a Zentrel enabled device? You can click “Skip” to enter without ultra-low latency audio.",
  emptyDeviceIdMsg: 'Please enter the device ID.',
  noDevicesFound: 'No devices found. Refresh the device ID list, or reboot your device.',
  notDetectBox:
    'We did not detect a Zentrel enabled device. Without one, you will not be able to experience ultra-low latency.',
  troubleShoot: 'Troubleshoot Device Detection',
  donotAsk: "Don't ask me again",
  detect: 'A Zentrel enabled device has been found.',
  waitMsg: 'Searching for a Zentrel enabled device...',
};

const videoScreen = {
  volume: 'Volume',
  provideStemFiles: 'Enable individual tracks',
  spaceFullMsg: 'Your space is getting full on your box. We will auto stop your individual tracks now.',
  hostExist:
    'Pairing with your Zentrel Box failed because of a firewall. ' +
    "Please disable your router's firewall and try again. " +
    'If you are not connecting from home, please ask your IT department to allow the connection. ' +
    'You can learn how to disable the firewall by following this',
  disableStemMsg: 'Please wait while we process your recording.',
  makeHostNotConnect:
    'Automatic pairing of your Zentrel Box failed. ' +
    'Please check your connection and use the option "Pair Zentrel Box" in the three-line menu at the top left.',
  hostDisconnectMsg:
    'You are the host for the current room, disconnecting would delete the room and disconnect all other users in this room. Do you still wish to continue?',
  mixer: 'Mixer',
  unpair: 'Unpair Zentrel device',
  profile: 'Profile',
  metronome: 'Metronome',
  latencyMetronome: 'Low latency metronome',
  beatPerminute: 'Beats Per Minute',
  beatPerBar: 'Beats Per Bar',
  start: 'start',
  stop: 'stop',
  chord: 'Chord',
  open: 'Generate Chord',
  chordChatGenerator: 'Chord chart generator',
  scaleGenerator: 'Guitar scale generator',
  nextScale: 'Next Scale:',
  generateScale: 'Generate Scale',
  guitarTuner: 'Chromatic tuner',
  pino: 'Piano',
  whiteBoard: 'Whiteboard',
};

const settingScreen = {
  hostEmptyTxt:
    'Now calculating the average ping time and upload speed for all the users in this room. ' +
    'This will take approximately two minutes. ' +
    'If a user enters or leaves, this calculation process will restart. ' +
    'Once these have been calculated, the results will be posted to this tab.',
  left: 'Left',
  enableDelay: 'Delay panning (3D Sound)',
  enableVolume: 'Volume panning',
  enableNoPanning: 'No panning',
  right: 'Right',
  autoConnecting: 'Auto Manage Host',
  lowLatency: 'Lowest Latency Mode',
  highLatency: 'Highest Audio Quality Mode',
  profileSetting: 'Profile Settings',
  panSetting: 'Pan',
  reverbSetting: 'Reverb',
  audioSettings: 'Audio Settings',
  audioMode: 'Audio Mode',
  yourProfileName: 'Your Profile Name',
  recommentHost: 'Recommended Host',
  selfHost:
    'This group is "self-hosting". ' +
    'This means that one of the users in the group (the one with the "Host" role) is acting as the mixing board. ' +
    "All audio will go through the Host's Zentrel Box. " +
    'For best results, the host should consider passing this role to the recommended host identified below by using the "Make host" button.',
  notselfHost:
    'This group is NOT "self-hosting". ' +
    'This means that a computer somewhere in a data center is acting as the mixing board. ' +
    'All audio will go through that computer. ' +
    'For best results, consider passing this role to the recommended user identified below using the "Make Host" button.',
  enterProfileName: 'Enter Profile Name',
  yourInstrument: 'Your Instrument',
  audioChannels: 'Audio',
  channel: 'Channels',
  audioQuality: 'Audio',
  hybridSession: 'Hybrid Session',
  multimoderatorDisconnect:
    'You are the owner of this room. You can end the meeting for all participants or you can leave the meeting.',
  moderatorDisconnect:
    'You are the owner of this room. You can end the meeting for all participants or you can assign moderator access to any of the participants and then leave the meeting.',
  streamMsg:
    'Your current session is streaming live. To change the Hybrid session setting, you will have to stop the live stream.',
  recMsg:
    'Your current session is being recorded. To change the Hybrid session setting, you will have to stop the current recording.',
  streamBufferMsg:
    'Your current session is streaming live. To change the Audio Mode setting, you will have to stop the live stream.',
  recBufferMsg:
    'Your current session is being recorded. To change the Audio Mode setting, you will have to stop the current recording.',
  streamAutoHostMsg:
    'Your current session is streaming live. To change the Host of your session, you will have to stop the live stream. You can find the option to change the host in the Setting popup on the Host tab.',
  recAutoHostMsg:
    'Your current session is being recorded. To change the Host of your session, you will have to stop the current recording. You can find the option to change the host in the Setting popup on the Host tab.',
  streamHostMsg:
    'Your current session is streaming live. To change the Host of your session, you will have to stop the live stream..',
  recHostMsg:
    'Your current session is being recorded. To change the Host of your session, you will have to stop the current recording.',
  recHostCheckboxMsg:
    'Your current session is being recorded. To change the Auto Manage Host Setting of your session, you will have to stop the current recording.',
  streamHostCheckboxMsg:
    'Your current session is streaming live. To change the Auto Manage Host Setting of your session, you will have to stop the live stream.',
  quality: 'Quality',
  jitterBuffer: 'Jitter Buffer',
  auto: 'Auto',
  local: 'Local',
  server: 'Server',
  delay: 'Overall Delay:',
  pingTime: 'Ping Time:',
  upstream: 'Audio Stream Rate:',
  processingDelay: 'Processing Delay:',
  localBuffer: 'Local Jitter Buffer:',
  latencySettings: 'Latency Metrics',
  hostTab: 'Host',
  goAudio: 'Go to Audio Settings',
  reverbMsg: 'Currently reverb can only be applied to your own channel.',
  reverbDes:
    'Reverb:\n' +
    'Add a sense of distance to your audio by increasing this effect\n' +
    'Currently reverb can only be applied to your own channel.\n' +
    'When audio is set to mono, you can add reverb to either your left or right channel.\n' +
    'When audio is set to stereo or stereo-out, reverb is added to both your left and right channels together.',
  panDes:
    'Pan:\n' +
    'Use the Pan effect to change the location from which the audio on this track is coming from. You can move the source of the sound from left to right but only if your audio is set to stereo or stereo-out.',
};

const invitationScreen = {
  accept: 'Accept',
  accepted: 'Accepted',
  rejected: 'Rejected',
  decline: 'Decline',
  meetingName: 'Meeting Name:',
  meetingTime: 'Meeting Time:',
  hostName: 'Host Name:',
};

function frozen<T extends Record<string, Record<string, string>>>(
  groups: T,
): Readonly<{ [G in keyof T]: Readonly<T[G]> }> {
  for (const group of Object.values(groups)) Object.freeze(group);
  return Object.freeze(groups);
}

/** The makers' English texts by group and key. */
export const Translate = frozen({
  messages,
  internet,
  homeScreen,
  joinRoom,
  videoScreen,
  settingScreen,
  invitationScreen,
});

export default Translate;
