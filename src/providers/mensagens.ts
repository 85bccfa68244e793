// The fixed texts that many screens show.
export const ERRO_REQUISICAO = 'Ocorreu um erro na requisição ao servidor!';
export const DADOS_INVALIDOS = 'Dados inválidos!';
export const OCORREU_ERRO = 'Ocorreu um erro!';
export const ERRO_OPERACAO = 'Erro ao executar a operação!';
