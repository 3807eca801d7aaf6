import { useQueryClient } from '@tanstack/react-query';

/**
 * The sign-out as a write that can be waited on: `mutateAsync` resolves once the service has
 * answered. Takes the `useLogout` of the modules the test loaded.
 */
export function useWaitableSignOut(useLogout: () => { signOut: () => void }) {
  const { signOut } = useLogout();
  const queryClient = useQueryClient();
  return {
    mutateAsync: async () => {
      signOut();
      while (queryClient.isMutating() > 0) await new Promise((resolve) => setTimeout(resolve, 10));
    },
  };
}
