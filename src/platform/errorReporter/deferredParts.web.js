// Stands in, in the browser bundle, for the screen replay, replay canvas and
// feedback packages where the browser SDK's own index imports them
// (metro.config.js): its index would put them all into the first bundle. The
// app adds the real replay itself once the page has settled (./index.web.ts);
// nothing in it uses the browser SDK's feedback or canvas parts. It stands
// in as well for SDK parts the browser build never uses (below). A call of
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

// The React Native SDK's feedback widget, where its index and its root wrapper
// import it: the browser build draws its own root wrapper and no widget.
function unused(name) {
  return () => {
    throw new Error(`${name} of the error reporter's SDK is not part of the browser build`);
  };
}

export const FeedbackWidgetProvider = ({ children }) => children;
export const FeedbackButton = unused('FeedbackButton');
export const FeedbackWidget = unused('FeedbackWidget');
export const showFeedbackWidget = unused('showFeedbackWidget');
export const showFeedbackButton = unused('showFeedbackButton');
export const hideFeedbackButton = unused('hideFeedbackButton');

// The SDK core's instrumentations of server and AI libraries (supabase, MCP
// servers, OpenAI, Anthropic, Google GenAI, Vercel AI, LangChain, LangGraph),
// where the core's index imports them: the app uses none of them, and they
// are about 100 KB of the reporter's bundle.
export const instrumentSupabaseClient = unused('instrumentSupabaseClient');
export const supabaseIntegration = unused('supabaseIntegration');
export const wrapMcpServerWithSentry = unused('wrapMcpServerWithSentry');
export const addVercelAiProcessors = unused('addVercelAiProcessors');
export const _INTERNAL_cleanupToolCallSpan = unused('_INTERNAL_cleanupToolCallSpan');
export const _INTERNAL_getSpanForToolCallId = unused('_INTERNAL_getSpanForToolCallId');
export const instrumentOpenAiClient = unused('instrumentOpenAiClient');
export const instrumentAnthropicAiClient = unused('instrumentAnthropicAiClient');
export const instrumentGoogleGenAIClient = unused('instrumentGoogleGenAIClient');
export const createLangChainCallbackHandler = unused('createLangChainCallbackHandler');
export const instrumentLangGraph = unused('instrumentLangGraph');
export const instrumentStateGraphCompile = unused('instrumentStateGraphCompile');
