import { AccessibilityInfo } from 'react-native';

import type { Announce, Reader, ReaderProps } from './reader.types';

const none: ReaderProps = {};
/** No stop of its own, but still in the tree (its children are looked at, and tests find it). */
const noStop: ReaderProps = { accessible: false, importantForAccessibility: 'no' };

/** TalkBack's and VoiceOver's props. */
export const reader: Reader = {
  group(label, onActivate) {
    const props: ReaderProps = { accessible: true, accessibilityLabel: label };
    if (onActivate === undefined) return props;
    return {
      ...props,
      accessibilityRole: 'button',
      accessibilityActions: [{ name: 'activate' }],
      onAccessibilityAction: (event) => {
        if (event.nativeEvent.actionName === 'activate') onActivate();
      },
    };
  },
  readAs: (label) => ({ accessibilityLabel: label }),
  // Inside a group the readers read the group's label: TalkBack merges what is not focusable, and
  // VoiceOver reads nothing inside an accessible element. A control inside would still be a stop
  // on Android, so it is made none.
  groupControl: noStop,
  part: none,
  heading: () => ({ accessibilityRole: 'header' }),
  picture: (label) => ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label }),
  pictureHeading: (label) => ({ accessible: true, accessibilityRole: 'header', accessibilityLabel: label }),
  // Android's back and the reader's own gestures close a popup; the touch area needs no focus.
  barrier: noStop,
  // iOS keeps VoiceOver inside the view (it skips the view's siblings, the page) and its escape
  // gesture (two fingers, a Z) calls back; Android hides the page through `hiddenBeneath`, and its
  // back button closes the popup.
  modalRoot: (onEscape) => ({ accessibilityViewIsModal: true, onAccessibilityEscape: onEscape }),
  dialog: () => none,
};

export const announce: Announce = function announce(text) {
  AccessibilityInfo.announceForAccessibility(text);
};
