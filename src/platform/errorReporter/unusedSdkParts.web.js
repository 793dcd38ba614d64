// Stands in, in the browser bundle, for the parts of the error reporter's
// SDK core that instrument server and AI libraries (supabase, MCP servers,
// OpenAI, Anthropic, Google GenAI, Vercel AI, LangChain, LangGraph), where the
// core's index names them (metro.config.js): the app uses none of them, and
// they are about 100 KB of the reporter's bundle. A call of one of these means
// a new use of them: it fails, naming the part.
function unused(name) {
  return () => {
    throw new Error(`${name} of the error reporter's SDK is not part of the browser build`);
  };
}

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
