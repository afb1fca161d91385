// The icon stand-ins live in app/__fixtures__/iconStub.tsx; this path stays for the tests here.
export * from "../../__fixtures__/iconStub";
