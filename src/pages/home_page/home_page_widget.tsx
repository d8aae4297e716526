export function HomePageWidget() {
  return <h1>HomePage</h1>;
}
