import type { ApiModule } from '../backend_context.ts';
import { fail, ok } from '../envelope.ts';

const MAX_MESSAGE_LENGTH = 500;

/**
 * The customer-service chat's message box, used by the chat page the browser host opens
 * (server/h5/service_chat.html): each message is kept as a line of the stand-in's messages.
 */
export const registerApi: ApiModule = (app, context) => {
  app.post('/h5/service_chat/messages', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json(fail(400, '消息格式不正确'), 400);
    }
    const { text, group, userId } = (body ?? {}) as Record<string, unknown>;
    const message = typeof text === 'string' ? text.trim() : '';
    if (message === '') return c.json(fail(400, '请输入留言内容'), 400);
    if (message.length > MAX_MESSAGE_LENGTH) {
      return c.json(fail(400, `留言不能超过 ${MAX_MESSAGE_LENGTH} 字`), 400);
    }
    const from = typeof userId === 'string' && userId !== '' ? `用户 ${userId}` : '访客';
    const to = typeof group === 'string' && group !== '' ? group : '默认';
    context.messages.say(`客服留言（${to} 组，${from}）：${message}`);
    return c.json(ok({ received: true }));
  });
};
