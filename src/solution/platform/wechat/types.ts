/** 0: a chat, 1: moments. */
export type WeChatScene = 0 | 1;

export type WeChatWebpage = {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatScene;
};

export type WeChatImage = { imageUrl: string; scene: WeChatScene };

export type WeChatAuthResult = { errCode?: number; code?: string; state?: string };

export type WeChatBridge = {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  shareWebpage(page: WeChatWebpage): Promise<boolean>;
  shareImage(image: WeChatImage): Promise<boolean>;
};
