// The set-up guide's twelve slides: the instruction, the picture drawn for it, and its help page.
import { Constant } from '#/features/orvik/constants';

/** The names of the guide's pictures. */
export type SlidePictureName =
  | 'slide0'
  | 'slide1'
  | 'slide2'
  | 'slide3'
  | 'slide4'
  | 'slide5'
  | 'slide6'
  | 'slide7'
  | 'slide11'
  | 'slide12'
  | 'slide13';

/** A piece of a help page's extra line: plain text, or a link that opens in the browser. */
export type HelpSegment = { text: string } | { url: string; label?: string };

/**
 * One step of the guide as introSlides exports it. The two help fields are independent of each
 * other: a slide may have a paragraph without extra lines, as most steps do. The last slide has
 * neither, and no picture, so code that draws a slide has to cope with text alone.
 */
export interface IntroSlide {
  /**
   * Counted from 1, so the twelve slides have keys 1 to 12. ANSWER_TEXTS and LAST_POSITION count
   * from 0 instead: the slide with key 10 stands at position 9 and takes the answer text stored
   * under 9. Mixing the two shifts the answers by one slide.
   */
  key: number;
  /**
   * Two instructions quote the voice the user should hear, "System is booting up" and "System is
   * ready to connect", and ANSWER_TEXTS repeats the same phrases on the answer button. Change the
   * wording in both places together, or the button no longer matches its instruction.
   */
  text: string;
  /**
   * The number in a picture's name is not the slide's position. The first six agree, but then
   * position 6 uses slide11, position 7 slide6, position 8 slide7, position 9 slide13 and position
   * 10 slide12. Never work out a picture from the position; read this field.
   */
  picture?: SlidePictureName;
  /** the help page's paragraph; the last slide has no help page */
  help?: string;
  /** lines after the paragraph; a link without a label shows its address */
  helpLines?: HelpSegment[][];
}

/**
 * Read while the module loads, and the addresses are copied into the help lines below at that
 * moment. Putting another object in Constant.App.urls later would not change the links of slides
 * already built.
 */
const urls = Constant.App.urls;

/**
 * The answer for the slides at positions 0 to 8, which have no entry in ANSWER_TEXTS. A lookup
 * there gives undefined for them, so it needs this text as its fallback.
 */
export const DID_THIS = 'I did this';
export const HELP_WITH_THIS = 'Help with this';
/**
 * Also the entry for position 11 in ANSWER_TEXTS, so a new wording here changes the button on the
 * closing slide as well.
 */
export const OK = 'OK';
export const CONTACT_SUPPORT = 'Contact Support';
export const MAIL_SENT = 'Email sent successfully';
export const MAIL_NOT_SENT = "Sorry can't send this time";

/** The answer button's text where it replaces "I did this". */
export const ANSWER_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  9: 'I hear "System is booting up"',
  10: 'I hear "System is ready to connect"',
  11: OK,
});

const slides: Omit<IntroSlide, 'key'>[] = [
  {
    text: 'Plug your ethernet cable into your router. Not your modem.',
    picture: 'slide0',
    help:
      'Your modem brings the internet into your home; your router shares it between your devices and usually ' +
      'has several numbered ethernet ports, often in one colour. Use one of those ports, not the single port ' +
      'that connects the router to the modem. If your provider gave you one box that does both, plug into one ' +
      'of its free numbered ports. Do not use a Wi-Fi extender or a powerline adapter. On a mesh network, plug ' +
      'into the primary node, the one wired to the modem. An ethernet cable has a wide square plug with a ' +
      'small clip on each end, larger than a phone cable.',
  },
  {
    text: 'Plug the ethernet cable into your Zentrel Box.',
    picture: 'slide1',
    help:
      'The ethernet port is the wide square socket on the back of the Zentrel Box. Push the plug in until it ' +
      'clicks into place; a plug that does not click can come loose and drop the connection.',
  },
  {
    text: 'Plug the USB cable into the blue USB port on your Zentrel Box.',
    picture: 'slide2',
    help: 'The USB plug fits one way only. If it does not slide in easily, turn it over rather than pushing harder.',
  },
  {
    text: 'Plug the USB cable into your audio interface.',
    picture: 'slide3',
    help:
      'The other end of the USB cable goes into your audio interface. Any class-compliant USB audio interface ' +
      'works: class-compliant means it follows the common USB audio standard and needs no driver of its own, ' +
      'so the box can use it as soon as it is plugged in.',
  },
  {
    text: 'Plug your non-USB microphone into your audio interface. This will be used for talkback and singing.',
    picture: 'slide4',
    help:
      'The microphone goes into an input of your audio interface, not into the Zentrel Box. Only analog ' +
      'microphones with an XLR or jack cable work; a USB microphone cannot be used.',
  },
  {
    text: 'Plug your headphones into your audio interface (not your Zentrel Box)',
    picture: 'slide5',
    help:
      'Use headphones whose jack has two rings on it (a stereo jack); jacks with three rings are made for ' +
      'phone headsets and may stay silent. If your jack is the wrong size for the interface, an adapter solves ' +
      'it. Over-ear headphones are best, because they keep the sound of the others out of your microphone. ' +
      'Bluetooth headphones do not work: they add far too much delay.',
    helpLines: [
      [{ text: 'Click the link to purchase an adapter for earbuds:' }, { url: urls.earbudsAdapterUrl }],
      [
        { text: 'Click the link to purchase an adapter to go from small (3.5mm) to big (¼”) headphone jack:' },
        { url: urls.jackAdapterUrl },
      ],
      [{ text: 'Click the link to purchase headphones:' }, { url: urls.headphonesShopUrl }],
    ],
  },
  {
    text: 'Make sure your audio interface has "direct monitor" disabled',
    picture: 'slide11',
    help:
      'With direct monitor on, the interface sends your microphone straight to your headphones as well as to ' +
      'the box, so you hear yourself twice, a moment apart. Switch it off with the button or knob marked ' +
      'direct monitor (on some interfaces, turn the mix knob fully to the playback side) so that you hear ' +
      'yourself once, together with the other players.',
  },
  {
    text: 'Turn the knobs up on your audio interface.',
    picture: 'slide6',
    help:
      'Turn the gain and headphone knobs clockwise, so that your microphone reaches the others and you can ' +
      'hear them. Start around the middle and adjust once you are playing together.',
  },
  {
    text:
      'Plug the USB-C power supply into your Zentrel Box and then into the wall (must be the last step) and put ' +
      'on your headphones.',
    picture: 'slide7',
    help:
      'The power supply fits only the USB-C slot of the box. Power must be the last step, because the box ' +
      'looks for its network and audio interface when it starts. If you plugged the power in earlier, unplug ' +
      'it, wait a few seconds and plug it in again.',
  },
  {
    text: 'You should hear a voice in your headphones that says "System is booting up".',
    picture: 'slide13',
    help:
      'No voice? Look at the lights on the box. No light at all: check the power cable at both ends. A red ' +
      'light with a green light that flashes four times and then repeats: the SD card is not seated; press it ' +
      'in until it clicks. Check that the power light of your audio interface is on, that its volume knobs are ' +
      'turned up, that your headphones are plugged into the interface and not into the box, and that the ' +
      'headphone jack has two rings. Earbuds often have three rings; an adapter for earbuds makes them work.',
    helpLines: [[{ url: urls.earbudsAdapterUrl }]],
  },
  {
    text:
      'The boot-up process will complete in about two minutes. You will see a solid green light next to a red ' +
      'light on your Zentrel Box. You will also hear a voice in your headphones that says “System is ready to ' +
      'connect”. This means that the hardware setup is done and that your Zentrel box is ready to be paired ' +
      'with this Zentrel app.',
    picture: 'slide12',
    help:
      'If the voice keeps repeating "Trying to connect to the internet", the box cannot reach the internet. ' +
      'Check that the ethernet cable clicks in at both ends, and that it goes into your router, not into a ' +
      'computer or the modem. On a mesh network use the primary node. Restart your router and modem fully: ' +
      'unplug both, wait a minute, plug in the modem, then the router. Some networks, at work or in a shared ' +
      'building, must first admit a new device; ask whoever runs the network. A firewall in the router can ' +
      'also block the box.',
    helpLines: [
      [
        { text: 'Click' },
        { url: urls.firewallHelpUrl, label: 'here' },
        { text: "for directions on how to disable your router's firewall. Click" },
        { url: urls.portForwardingHelpUrl, label: 'here' },
        { text: 'for directions on how to set up port forwarding in your router.' },
      ],
      [{ text: 'Your router must not be a mobile hotspot or on a mobile internet network.' }],
    ],
  },
  {
    text:
      'Congratulations! You have successfully completed the Zentrel Box setup. Now, just enter your room name ' +
      'and click "Join".',
  },
];

/**
 * Numbers the slides from their place in the list, which is why the list itself is typed without a
 * key: position 0 becomes key 1, position 11 key 12. Each slide is copied into a new object, but
 * its helpLines array is still the one from the list. The freeze covers the outer array only, so
 * the slide objects and their lines are shared by all importers and must be treated as read-only.
 */
export const introSlides: readonly IntroSlide[] = Object.freeze(
  slides.map((slide, position) => ({ ...slide, key: position + 1 })),
);

/**
 * Counted from 0 like the numbers in ANSWER_TEXTS: twelve slides give 11. Derived from the list,
 * so it follows when slides are added or removed, while ANSWER_TEXTS has to be adjusted by hand.
 */
export const LAST_POSITION = introSlides.length - 1;
