// Stands in, in the browser bundle, for the screen replay, replay canvas and
// feedback packages where the browser SDK's own index imports them
// (metro.config.js): its index would put them all into the first bundle. The
// app adds the real replay itself once the page has settled (./index.web.ts);
// nothing in it uses the browser SDK's feedback or canvas parts. A call of
// one of these means a new use of them: it fails, naming the part.
function deferred(name) {
  return () => {
    throw new Error(`${name} is loaded on demand by the error reporter, not from the browser SDK`);
  };
}

export const replayIntegration = deferred('replayIntegration');
export const getReplay = () => undefined;
export const replayCanvasIntegration = deferred('replayCanvasIntegration');
// The browser SDK builds its feedback integrations as it loads; they fail when used.
export const buildFeedbackIntegration = () => deferred('feedbackIntegration');
export const feedbackModalIntegration = deferred('feedbackModalIntegration');
export const feedbackScreenshotIntegration = deferred('feedbackScreenshotIntegration');
export const getFeedback = () => undefined;
export const sendFeedback = deferred('sendFeedback');
