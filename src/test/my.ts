// The member-centre tests' helpers, where they stood before they moved to src/test.
export { all, byText, fill, hasText, one, preload, texts, top } from '@/test/page'
export { reachBottom, settle, tap, tapBarButton, wait } from '@/test/fakeTime'
export { openSignedIn, signIn } from '@/test/member'
