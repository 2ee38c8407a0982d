let reachable = true;

export const network = {
  isInternetReachable: jest.fn(async () => reachable),
};

export const fakeNetwork = {
  setReachable(value: boolean) {
    reachable = value;
  },
  reset() {
    reachable = true;
  },
};
