/**
 * The end's vibration on Android, in milliseconds off and on: two firm pulses, felt with the phone
 * face down or in a pocket, unlike a tap's tick. The notification's channel vibrates the same way.
 */
export const END_VIBRATION_MS = [0, 300, 200, 300];
