// Stands in on the phones for the React Native crash reporter's feedback widget (a form, its
// button and their screenshots), which the app never shows: metro.config.js points the SDK's own
// imports of the widget here. The SDK wraps the root view in the widget's provider, which then
// only draws the root view.
const inactive = () => {};

module.exports = {
  FeedbackWidgetProvider: ({ children }) => children ?? null,
  FeedbackButton: () => null,
  FeedbackWidget: () => null,
  showFeedbackWidget: inactive,
  showFeedbackButton: inactive,
  hideFeedbackButton: inactive,
  feedbackIntegration: () => ({ name: 'MobileFeedback', setupOnce: inactive }),
};
