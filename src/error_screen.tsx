// Shown in place of the whole interface when an error escapes everything else.

export function ErrorScreen({ error }: { error: unknown }) {
  const text =
    error instanceof Error
      ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`
      : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return (
    <div
      role="alert"
      style={{ background: '#000', color: '#fff', minHeight: '100vh', fontFamily: 'var(--orvel-font)' }}
    >
      <div
        style={{
          background: '#b00020',
          padding: '16px',
          fontSize: 18,
          fontWeight: 500,
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16, gap: 16 }}>
        <p style={{ wordBreak: 'break-word', textAlign: 'center' }}>{`Error: ${text}`}</p>
        <p
          style={{ wordBreak: 'break-word', whiteSpace: 'pre-wrap', fontSize: 12 }}
        >{`StackTrace: ${stack}`}</p>
      </div>
    </div>
  );
}
