// The app's debug printer is the platform layer's, so both print through one switch.
export { debugPrint, isDebugPrintOn, setDebugPrintSink } from '../../platform/debug_print';
