import * as WebBrowser from 'expo-web-browser';

export interface MitidLoginRequest {
  authorizeUrl: string;
  redirectUri: string;
}

// MitID login whose redirect is a verified https link of the app (Android App Links): the
// browser opens inside the app's own task, and the link that reopens the app ends it.
export const mitidLoginModule = {
  /** The final redirect address, or null when the user closed the login. */
  async start(request: MitidLoginRequest): Promise<string | null> {
    const result = await WebBrowser.openAuthSessionAsync(request.authorizeUrl, request.redirectUri, {
      createTask: false,
    });
    return result.type === 'success' ? result.url : null;
  },
};
