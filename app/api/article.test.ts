/*
 * Checks the article and campaign calls of the inbox against a mocked client, row by row: the
 * path, the paging field and the envelope handed back.
 */
import { apiArticle } from "./article";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

type Row = [string, () => Promise<unknown>, Verb, unknown[]];

const N = "devicesApi/notification/";

describe("apiArticle", () => {
  it.each<Row>([
    // The first page sends no articleId at all.
    ["getArticleList (first page)", () => apiArticle.getArticleList(), "get", [N + "articles", {}]],
    ["getArticleList", () => apiArticle.getArticleList(8), "get", [N + "articles", { articleId: 8 }]],
    ["readMessage", () => apiArticle.readMessage(8), "get", [N + "read-article", { articleId: 8 }]],
    ["getCampaignList (first page)", () => apiArticle.getCampaignList(), "get", [N + "campaigns", {}]],
    ["getCampaignList", () => apiArticle.getCampaignList(104), "get", [N + "campaigns", { articleId: 104 }]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    // Identity, not equality: a call that copied or unpacked the envelope would fail here.
    expect(result).toBe(okEnvelope);
    // The other three verbs must have no calls, so an extra request through one of them fails too.
    expectOnly(calls, method, args);
  });
});
