// Stands in on the phones for the crash reporter's browser-only parts: session replay, its
// canvas recording, the feedback widget and the browser profiler (metro.config.js points their
// packages and modules here on Android and iOS). The browser SDK that the React Native SDK
// builds on names them at load, and builds the feedback integrations then; the reporter turns
// replay and feedback off anyway (crashReporterCore), and the phones would profile through
// Hermes, not the browser's profiling interface, so on a phone each is an integration that does
// nothing.
const inactive = (name) => () => ({ name, setupOnce() {} });

const buildFeedbackIntegration = () => inactive('Feedback');

module.exports = {
  buildFeedbackIntegration,
  feedbackModalIntegration: inactive('FeedbackModal'),
  feedbackScreenshotIntegration: inactive('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('feedback is not sent from the phones')),
  getReplay: () => undefined,
  replayIntegration: inactive('Replay'),
  replayCanvasIntegration: inactive('ReplayCanvas'),
  browserProfilingIntegration: inactive('BrowserProfiling'),
  uiProfiler: { startProfiler: () => undefined, stopProfiler: () => undefined },
};
