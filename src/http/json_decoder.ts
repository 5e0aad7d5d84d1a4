import { runInPromptTask } from '@/utils/prompt_task';

/**
 * The one place where response bodies are parsed. Each body is decoded in a task of its own, so a
 * large answer never blocks the frame that received it; a worker-backed decoder can replace the
 * default through `HttpClient.useDecoder` where the platform offers one.
 */
export type JsonDecoder = (text: string) => Promise<unknown>;

export const taskJsonDecoder: JsonDecoder = (text) =>
  new Promise((resolve, reject) => {
    // A prompt task: an answer the app awaits is not queued behind the answers still coming in.
    runInPromptTask(() => {
      try {
        resolve(JSON.parse(text));
      } catch (error) {
        reject(error);
      }
    });
  });
