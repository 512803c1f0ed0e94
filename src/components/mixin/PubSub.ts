// A small publish/subscribe hub. Delivery is always later than `publish` returns, newest
// subscriber first.
type Handler = (topic: string, data: unknown) => void;

const topics = new Map<string, { token: string; handler: Handler }[]>();
let lastToken = -1;

export const PubSub = {
  /** True when the topic was ever subscribed, even if nobody listens now. */
  publish(topic: string, data?: unknown): boolean {
    const subscribers = topics.get(topic);
    if (!subscribers) return false;
    setTimeout(() => {
      [...subscribers].reverse().forEach((s) => s.handler(topic, data));
    }, 0);
    return true;
  },

  subscribe(topic: string, handler: Handler): string {
    const token = String(++lastToken);
    const list = topics.get(topic) ?? [];
    list.push({ token, handler });
    topics.set(topic, list);
    return token;
  },

  /** The token when its subscription was removed, else false. */
  unsubscribe(token: string): string | false {
    for (const list of topics.values()) {
      const at = list.findIndex((s) => s.token === token);
      if (at >= 0) {
        list.splice(at, 1);
        return token;
      }
    }
    return false;
  },
};
