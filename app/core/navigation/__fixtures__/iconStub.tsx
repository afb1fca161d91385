// The icon stand-ins live in app/__fixtures__/iconStub.tsx; this path stays for the component
// tests that still name it.
export * from "../../../__fixtures__/iconStub";
